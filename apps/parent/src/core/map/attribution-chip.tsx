import './app-map.css';

/** The tiles' attribution in the map's bottom-right corner. */
export function AttributionChip() {
  return <span className="attribution-chip">© OpenStreetMap</span>;
}
