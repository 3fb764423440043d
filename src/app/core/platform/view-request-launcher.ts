/**
 * Android view requests: an address handed to whichever app takes it, each started in a new task.
 * A browser stands in with the app's own PDF viewer and a new tab.
 */
export abstract class ViewRequestLauncher {
  /** True when an app took the request. */
  abstract view(url: string, contentType?: string, targetApp?: string): Promise<boolean>;
  /** The apps that answer a view request for a bare web address, in the order the system lists them. */
  abstract webViewerApps(): Promise<string[]>;
}
