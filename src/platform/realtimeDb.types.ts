/** Ends a listener; calling it twice does nothing. */
export type Unsubscribe = () => void;

export type RealtimeDbApi = {
  /** False when the build carries no database address: every call then does nothing. */
  isRealtimeDbConfigured(): boolean;
  /** One handler for the children of a node: each one already there, each new one, each changed one. */
  onChildAddedOrChanged(path: string, handler: (value: unknown, key: string | null) => void): Unsubscribe;
  /** The node's value now and after every change. */
  onNodeValue(path: string, handler: (value: unknown) => void): Unsubscribe;
  /** Sets the fields named, leaving the node's other fields as they are. */
  mergeNode(path: string, fields: Record<string, unknown>): Promise<void>;
};
