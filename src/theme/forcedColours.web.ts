// Windows contrast themes force every colour to the system's and drop backgrounds, so a button or
// badge drawn by its fill alone would be bare text among text, and a translucent shade becomes a
// wash of the system's page colour over the video. A box marked here keeps an edge in the
// system's colours; the player's shade keeps its own colours, and the white controls on it.
const RULES = `
@media (forced-colors: active) {
  [data-forced-edge="button"] { border: 1px solid ButtonText; }
  [data-forced-edge="box"] { border: 1px solid CanvasText; }
  [data-forced-colours="kept"] { forced-color-adjust: none; }
}
`;

if (typeof document !== 'undefined' && !document.getElementById('forced-colours')) {
  const style = document.createElement('style');
  style.id = 'forced-colours';
  style.textContent = RULES;
  document.head.appendChild(style);
}

// React Native's types do not know the browser's data attributes.
const marked = (dataSet: Record<string, string>) => ({ dataSet }) as Record<never, never>;

export const forcedColours = {
  buttonEdge: marked({ forcedEdge: 'button' }),
  boxEdge: marked({ forcedEdge: 'box' }),
  keptColours: marked({ forcedColours: 'kept' }),
};
