// On the web a style sheet is an asset (metro.config.js): its import is the address it is served at.
declare module 'maplibre-gl/dist/maplibre-gl.css' {
  const address: string;
  export default address;
}
