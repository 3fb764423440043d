import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { DestroyRef, EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { dropRawFailureWording, setRawFailureWording } from '../errors/alert-on-error';
import { LocalizeService } from '../localize/localize.service';
import { apiUrlInterceptor } from './api-url.interceptor';
import { authTokenInterceptor } from './auth-token.interceptor';
import { clientInfoInterceptor } from './client-info.interceptor';
import { ErrorMessageId } from './error-message-id';
import { errorInterceptor, errorMessage } from './error.interceptor';

/**
 * The request pipeline in its fixed order: requests pass top to bottom, answers bottom to top, so the
 * error step sees an answer before the token step.
 */
export const REQUEST_PIPELINE: readonly HttpInterceptorFn[] = [apiUrlInterceptor, authTokenInterceptor, clientInfoInterceptor, errorInterceptor];

/** The HTTP client with the pipeline, and the words a raw HTTP failure shows in the member's language. */
export function provideRequestPipeline(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withInterceptors([...REQUEST_PIPELINE])),
    provideEnvironmentInitializer(() => {
      // Read when a failure shows: the translator is created later, once the device facts are in.
      const injector = inject(Injector);
      const wording = () => errorMessage(injector.get(LocalizeService), ErrorMessageId.UnknownErrorMessage);
      setRawFailureWording(wording);
      // An ended injector (a finished test) can no longer answer.
      inject(DestroyRef).onDestroy(() => dropRawFailureWording(wording));
    }),
  ]);
}
