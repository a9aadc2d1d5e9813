import * as z from 'zod/mini';
import { defineRecord, json, lazySchema, type ModelOf } from '@/core/helper/record';
import { UserModel } from '@/features/auth/data/models/user_model';

const envelope = lazySchema(() =>
  z.object({ success: json.bool(), status: json.int(), message: json.text() }),
);

/** An answer that carries the user record under "data" (code verification, profile completion). */
const userAnswer = lazySchema(() => z.extend(envelope(), { data: json.optionalObject(UserModel.schema) }));

/** The answer to a code request; only its success flag is read. */
export const LoginResponse = defineRecord(envelope);
export type LoginResponse = ModelOf<typeof LoginResponse>;

export const VerifyOtpResponse = defineRecord(userAnswer);
export type VerifyOtpResponse = ModelOf<typeof VerifyOtpResponse>;

export const CompleteProfileResponse = defineRecord(userAnswer);
export type CompleteProfileResponse = ModelOf<typeof CompleteProfileResponse>;
