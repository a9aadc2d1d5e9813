import { FormatException } from '@/core/error/custom_exception';
import { UserModel } from '@/features/auth/data/models/user_model';

const wrongType = (key: string) => new FormatException(`sign-in answer: "${key}" has the wrong type`);

interface Envelope {
  readonly success: boolean;
  readonly status: number;
  readonly message: string;
}

function readEnvelope(json: Record<string, unknown>): Envelope {
  const { success, status, message } = json;
  if (success != null && typeof success !== 'boolean') throw wrongType('success');
  if (status != null && !Number.isInteger(status)) throw wrongType('status');
  if (message != null && typeof message !== 'string') throw wrongType('message');
  return { success: success ?? false, status: (status as number | null | undefined) ?? 0, message: message ?? '' };
}

function readUser(json: Record<string, unknown>): UserModel | null {
  const data = json.data;
  if (data == null) return null;
  if (typeof data !== 'object' || Array.isArray(data)) throw wrongType('data');
  return UserModel.fromJson(data as Record<string, unknown>);
}

/** The answer to a code request; only its success flag is read. */
export class LoginResponse implements Envelope {
  private constructor(
    readonly success: boolean,
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(json: Record<string, unknown>): LoginResponse {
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

  static fromJson(json: Record<string, unknown>): VerifyOtpResponse {
    const e = readEnvelope(json);
    return new VerifyOtpResponse(e.success, e.status, e.message, readUser(json));
  }
}

export class CompleteProfileResponse extends UserAnswer {
  protected get kind(): string {
    return 'CompleteProfileResponse';
  }

  static fromJson(json: Record<string, unknown>): CompleteProfileResponse {
    const e = readEnvelope(json);
    return new CompleteProfileResponse(e.success, e.status, e.message, readUser(json));
  }
}
