// Phones have no forced colours: their contrast settings go through the theme's contrast steps.
export const forcedColours = { buttonEdge: {}, boxEdge: {}, keptColours: {} };
