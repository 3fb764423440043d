import { ViewRequestLauncher } from '../../core/platform/view-request-launcher';

const PDF = 'application/pdf';

/**
 * Android: the first app that takes the document — as a PDF, then untyped, then each app that
 * views web addresses, as a PDF and untyped. False when none takes it.
 */
export async function viewPdfOnAndroid(launcher: ViewRequestLauncher, url: string): Promise<boolean> {
  const taken = (contentType?: string, app?: string) => launcher.view(url, contentType, app).catch(() => false);
  if (await taken(PDF)) return true;
  if (await taken()) return true;
  const apps = await launcher.webViewerApps().catch((): string[] => []);
  for (const app of apps) {
    if (await taken(PDF, app)) return true;
    if (await taken(undefined, app)) return true;
  }
  return false;
}
