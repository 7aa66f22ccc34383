// Leaflet first: the rotation plugin patches the global it leaves behind.
import 'leaflet';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
