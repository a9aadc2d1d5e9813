import { readBool, readInt, readOptionalObject, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { UserModel } from '@/features/auth/data/models/user_model';

interface Envelope {
  readonly success: boolean;
  readonly status: number;
  readonly message: string;
}

function readEnvelope(json: JsonObject): Envelope {
  return {
    success: readBool(json, 'success'),
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
  };
}

function readUser(json: JsonObject): UserModel | null {
  const data = readOptionalObject(json, 'data');
  return data ? UserModel.fromJson(data) : null;
}

/** The answer to a code request; only its success flag is read. */
export class LoginResponse implements Envelope {
  private constructor(
    readonly success: boolean,
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): LoginResponse {
    const e = readEnvelope(json);
    return new LoginResponse(e.success, e.status, e.message);
  }

  toString(): string {
    return `LoginResponse(success: ${this.success}, status: ${this.status})`;
  }
}

/** An answer that carries the user record under "data" (code verification, profile completion). */
abstract class UserAnswer implements Envelope {
  protected constructor(
    readonly success: boolean,
    readonly status: number,
    readonly message: string,
    readonly data: UserModel | null,
  ) {}

  protected abstract get kind(): string;

  toString(): string {
    return `${this.kind}(success: ${this.success}, status: ${this.status}, user: ${this.data ? this.data.id : 'none'})`;
  }
}

export class VerifyOtpResponse extends UserAnswer {
  protected get kind(): string {
    return 'VerifyOtpResponse';
  }

  static fromJson(json: JsonObject): VerifyOtpResponse {
    const e = readEnvelope(json);
    return new VerifyOtpResponse(e.success, e.status, e.message, readUser(json));
  }
}

export class CompleteProfileResponse extends UserAnswer {
  protected get kind(): string {
    return 'CompleteProfileResponse';
  }

  static fromJson(json: JsonObject): CompleteProfileResponse {
    const e = readEnvelope(json);
    return new CompleteProfileResponse(e.success, e.status, e.message, readUser(json));
  }
}
