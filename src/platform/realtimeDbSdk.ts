// The SDK on its own, so the web build fetches it only once the first listener or write asks for it.
export { getApps, initializeApp } from 'firebase/app';
export { getDatabase, onChildAdded, onChildChanged, onValue, ref, update } from 'firebase/database';
