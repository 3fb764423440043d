/*
 * Guards the shipped and demo configurations as data, then checks how the service passes the
 * shipped one on. A recursive helper turns a configuration into pairs of path and address, which
 * lets the demo be checked for outside addresses and compared with the shipped build path by path.
 */
import { version } from '../../../../package.json';
import { environment as shipped } from '../../../environments/environment';
import { environment as demo } from '../../../environments/environment.demo';
import { EnvironmentConfig } from '../../../environments/environment-config';
import { EnvironmentService } from './environment.service';

/** Every address of a configuration, with the path that leads to it. */
function addresses(value: unknown, path = ''): Array<[string, string]> {
  // Only a text that starts with a scheme and "://" counts, so a relative path such as
  // "/dashboard" is skipped.
  if (typeof value === 'string') return /^[a-z-]+:\/\//i.test(value) ? [[path, value]] : [];
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([key, inner]) => addresses(inner, path ? `${path}.${key}` : key));
  return [];
}

describe('configuration', () => {
  it.each<[string, EnvironmentConfig]>([
    ['shipped', shipped],
    ['demo', demo],
  ])('the %s build reports usage and errors, never missing phrases, opens on the dashboard and names the release', (_name, config) => {
    // The version checks and the menu name the release the package is built as.
    expect(config).toMatchObject({ enableAnalytics: true, sendErrorsToServer: true, startUrl: '/dashboard', appVersion: version });
    expect(config.localizeUrl).toBeUndefined();
    expect(config.wallet.googleApiKey).toHaveLength(39);
    expect(config.apiUrl.endsWith('/')).toBe(false);
  });

  it('points every outside address of the demo build at the demo back end', () => {
    // The closing slash matters: without it a longer host that merely begins with this origin
    // would pass as inside.
    const outside = addresses(demo).filter(([, url]) => !url.startsWith(`${location.origin}/`));
    expect(outside).toEqual([]);
    // The demo replaces each shipped address, none left out.
    expect(addresses(demo).map(([path]) => path)).toEqual(addresses(shipped).map(([path]) => path));
  });

  it('gives the service the shipped values, with its defaults', () => {
    // Plain construction works because the service injects nothing.
    const service = new EnvironmentService();
    expect(service.apiUrl).toBe(shipped.apiUrl);
    expect(service.stores).toBe(shipped.stores);
    expect(service.localizeUrl).toBeUndefined();
  });
});
