/** The one page-frame stand-in of the tests. */
export { StubPageComponent as PageStandInComponent } from '../../../../../testing/stub-page.component';
