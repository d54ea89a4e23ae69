// hls.js's light build has the main build's exports, less some of its features.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
