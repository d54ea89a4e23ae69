import address from 'maplibre-gl/dist/maplibre-gl.css';

// Runs with the map screen's code, so the page loads the map library's styles only with the map.
const link = document.createElement('link');
link.rel = 'stylesheet';
link.href = address;
document.head.appendChild(link);
