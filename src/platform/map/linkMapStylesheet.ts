import address from 'maplibre-gl/dist/maplibre-gl.css';

// Runs with the map screen's code, so the page loads the map library's styles only with the map.
const link = document.createElement('link');
link.rel = 'stylesheet';
link.href = address;
document.head.appendChild(link);

// The library draws its compass 29 px square; every control of the app takes 44 points of touch.
// The glyph stays centred in the larger button.
const touchSize = document.createElement('style');
touchSize.textContent =
  '.maplibregl-ctrl-group button.maplibregl-ctrl-compass{width:44px;height:44px}';
document.head.appendChild(touchSize);
