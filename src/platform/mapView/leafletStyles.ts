/**
 * The few rules Leaflet needs to lay out its panes and markers. Kept here
 * rather than loaded from the package's style sheet, so that the map works
 * offline and its styles travel in the map's own chunk.
 */
const LEAFLET_RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer,
.leaflet-pane > svg, .leaflet-pane > canvas { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; background: #e8efe6; outline: none; touch-action: none;
  -webkit-tap-highlight-color: transparent; font: 12px/1.4 sans-serif; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container img.leaflet-tile, .leaflet-container .leaflet-marker-pane img { max-width: none !important; max-height: none !important; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-pan-anim .leaflet-tile, .leaflet-zoom-anim .leaflet-tile { transition: none; }
.leaflet-control-container .leaflet-bottom { position: absolute; bottom: 0; z-index: 1000; pointer-events: none; }
.leaflet-control-container .leaflet-left { left: 0; }
.leaflet-control-attribution { pointer-events: auto; background: rgba(255, 255, 255, 0.8); padding: 0 5px; color: #333; }
.vantrel-marker { background: none; border: none; }
.vantrel-marker img { display: block; height: 30px; width: 30px; object-fit: contain; }
.vantrel-marker img.round { border-radius: 50%; background: #fff; }
`;

/**
 * The id marks the style element; finding it in the document is the sole record that the rules are
 * in place.
 */
const STYLE_ID = 'vantrel-leaflet-styles';

/**
 * Adds the Leaflet rules to the page's head once. The web map calls this before it creates its
 * Leaflet map, so the panes are positioned from the start. Where there is no document it does
 * nothing, and a later call finds the element by its id and returns, so several maps share one
 * copy. The element stays when a map is removed.
 */
export function ensureLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // Without this id the check above would miss the element, and every newly mounted map would
  // append the rules again.
  style.id = STYLE_ID;
  style.textContent = LEAFLET_RULES;
  document.head.appendChild(style);
}
