// The settings unit owns the one slot; the level menu fills and empties it.
export { refreshValueEventEmitter } from '../settings/refreshValueEventEmitter';
