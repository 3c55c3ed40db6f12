// What the e-mail sign-in screens carry from one to the next. Never a password:
// the e-mail, a reset code from a reset link, and an identity failure's code
// and message.

/** An identity-provider failure as a route carries it: plain and serialisable. */
export type SignInErrorParam = { code?: string; message?: string };

export type SignInEmailParams = { error?: SignInErrorParam } | undefined;
export type SignupParams = { email?: string } | undefined;
export type LoginParams = { email?: string; oobCode?: string; emailFromLink?: string } | undefined;

/** The code and message of a failure, and nothing else of it. */
export function toSignInErrorParam(error: unknown): SignInErrorParam {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof message === 'string' ? { message } : {}),
  };
}
