/** The rider as the sign-in and rider endpoints send it; fields the app does not read are kept as they came. */
export type UserRecord = {
  token?: string;
  rider_id?: number;
  username?: string;
  email?: string;
  riderScore?: number;
  isTestAccount?: boolean;
  is_accept_location_consent?: boolean;
  boxArea?: string;
  tel_no?: string;
  [field: string]: unknown;
};

export type AuthState = {
  isAuthenticated: boolean;
  isInitialised: boolean;
  user: UserRecord | null;
  /** The last sign-in failure; non-null only for one render (see AuthProvider). */
  error: string | null;
  pending: boolean;
};

export type AuthContext = AuthState & {
  login(username: string, password: string, is_rider: boolean): Promise<void>;
  logout(): Promise<void>;
  checkIsUpdateUserInfo(riderId: number): Promise<void>;
  acceptConsent(riderId: number, isAccepted: boolean): Promise<void>;
};
