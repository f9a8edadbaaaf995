/**
 * What the app reads of the network state: whether the internet can be reached (null while not
 * yet known). A null record means nothing is known at all.
 */
export type Reachability = { isInternetReachable: boolean | null };
