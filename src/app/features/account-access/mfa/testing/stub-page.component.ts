/** The one page-frame stand-in of the tests. */
export { StubPageComponent } from '../../../../../testing/stub-page.component';
