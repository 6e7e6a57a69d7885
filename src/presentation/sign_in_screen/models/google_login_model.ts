import type { GoogleLoginRequest } from "../../../services/repository/auth_repository";

/** The body of the Google sign-in request; the repository fills the device token and type. */
export class GoogleLoginModel implements GoogleLoginRequest {
  token?: string | null;
  deviceToken?: string | null;
  type?: string | null;

  constructor(f: { token?: string | null; deviceToken?: string | null; type?: string | null } = {}) {
    this.token = f.token;
    this.deviceToken = f.deviceToken;
    this.type = f.type;
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, device_token: this.deviceToken, type: this.type };
  }
}
