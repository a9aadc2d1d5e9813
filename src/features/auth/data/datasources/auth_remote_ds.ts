/*
 * Turns the sign-in and profile operations into HTTP calls and their JSON answers into typed
 * response objects. Each method builds one request from its parameter object's `toJson()`, awaits
 * it and decodes the result, keeping no state between calls. Storing the returned user or token,
 * and clearing it after sign-out, is left to the caller.
 */
import { Request, RequestMethod } from '@/core/network/request';
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import type { LoginRequest } from '@/features/auth/domain/param/login_request';
import type { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import {
  CompleteProfileResponse,
  LoginResponse,
  VerifyOtpResponse,
} from '@/features/auth/data/models/auth_response_model';

/**
 * The contract callers can depend on without knowing about HTTP, so another source can stand in
 * for the remote one.
 */
export abstract class AuthDs {
  abstract login(request: LoginRequest): Promise<LoginResponse>;
  abstract verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  abstract completeProfile(request: CompleteProfileRequest): Promise<CompleteProfileResponse>;
  abstract logout(): Promise<void>;
}

/** Sign-in and the user's own profile on the server. Errors of the request layer pass unchanged. */
export class AuthRemoteDs implements AuthDs {
  async login(request: LoginRequest): Promise<LoginResponse> {
    // Sent without `isAuthorized`, because a user asking for a code has no token yet; the same
    // holds for verifying it.
    const json = await new Request('v1/otp-login', RequestMethod.post, {
      body: request.toJson(),
    }).sendRequest();
    return LoginResponse.fromJson(json);
  }

  async verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse> {
    const json = await new Request('v1/verify-otp', RequestMethod.post, {
      body: request.toJson(),
    }).sendRequest();
    // Decoding throws when a field has the wrong type, so a malformed answer rejects the call and
    // does not yield a half-filled response.
    return VerifyOtpResponse.fromJson(json);
  }

  async completeProfile(request: CompleteProfileRequest): Promise<CompleteProfileResponse> {
    // Unlike the sign-in calls, this one needs a stored token and sends its fields as a multipart
    // form.
    const json = await new Request('v1/complete-profile', RequestMethod.post, {
      body: request.toJson(),
      isAuthorized: true,
      isFormData: true,
    }).sendWrite();
    return CompleteProfileResponse.fromJson(json);
  }

  async logout(): Promise<void> {
    // The answer is discarded, so any body the request layer accepts completes the call; a failed
    // request still rejects.
    await new Request('v1/logout', RequestMethod.get, { isAuthorized: true }).sendRequest();
  }
}
