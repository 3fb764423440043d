import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideLocalizeTesting } from '../app/core/localize/testing/provide-localize-testing';
import { SoftKeyboard } from '../app/core/platform/soft-keyboard';
import { providePlatformTesting } from '../app/core/platform/testing/provide-platform-testing';

/**
 * The ground every account-access form test stands on: quiet platform, fixed language, a test HTTP
 * back end and a keyboard that does nothing. Tests add their own stand-ins after these.
 */
export function provideAccountAccessTesting(): (Provider | EnvironmentProviders)[] {
  return [
    ...providePlatformTesting(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideLocalizeTesting(),
    { provide: SoftKeyboard, useValue: { hide: () => undefined } },
  ];
}
