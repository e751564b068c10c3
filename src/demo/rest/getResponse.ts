// The one MSW function the in-page REST answers need, in a module of its own: a dynamic import of 'msw'
// itself would keep every export of the package (its GraphQL support among them) in the demo's chunk.
export { getResponse } from 'msw';
