// The phones draw the cast libraries' own buttons (see CastButtons.web.tsx for the browser).
export { CastButtons } from '../../platform/cast';
