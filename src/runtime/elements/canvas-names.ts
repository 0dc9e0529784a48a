// The drawing context's recorded calls and setter methods (setter method →
// the property it sets), shared by the context and its stand-in.

export const CALLS = [
  'fillRect', 'strokeRect', 'clearRect', 'rect', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'arcTo',
  'quadraticCurveTo', 'bezierCurveTo', 'fill', 'stroke', 'clip', 'save', 'restore', 'translate', 'rotate', 'scale',
  'fillText', 'strokeText', 'setLineDash',
] as const;

export const SETTERS: Record<string, string> = {
  setFillStyle: 'fillStyle',
  setStrokeStyle: 'strokeStyle',
  setLineWidth: 'lineWidth',
  setLineCap: 'lineCap',
  setLineJoin: 'lineJoin',
  setGlobalAlpha: 'globalAlpha',
  setTextAlign: 'textAlign',
  setTextBaseline: 'textBaseline',
  setShadow: 'shadow',
};
