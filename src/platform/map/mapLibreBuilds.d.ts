// maplibre-gl's build whose worker is a file of its own has the same exports as its main build.
declare module 'maplibre-gl/dist/maplibre-gl-csp.js' {
  export * from 'maplibre-gl';
}

// Expo's bundler makes the module a worker bundle of its own and gives its address.
interface NodeRequire {
  unstable_resolveWorker(id: string): string;
}
