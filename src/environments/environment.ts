// The build's configuration. Demo and development builds replace this file with environment.demo.ts
// (angular.json), so the shipped values live in a file of their own that the demo one can start from.
export { shippedEnvironment as environment } from './shipped-environment';
