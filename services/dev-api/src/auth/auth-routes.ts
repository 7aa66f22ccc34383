/*
 * Registers sign-in, token refresh and the two password-reset steps on the service's shared state.
 * Each handler first reads its body through BodyFields, which gathers field errors, and answers
 * with those before it touches accounts or sessions. Login starts a session and refresh continues
 * one; both end in issueTokens, which gives out a new token pair. A reset first has a code sent
 * and then trades that code for a new password.
 */
import type { FastifyInstance } from 'fastify';
import { BodyFields } from '../http/body-fields';
import { ok, sendError, sendInvalid } from '../http/envelope';
import type { Account } from '../state/account-book';
import type { ServiceState } from '../state/service-state';

const MIN_PASSWORD_LENGTH = 8;
const CODE_SENT = 'If this account exists, a code has been sent to its email.';
const INVALID_CODE = 'The code is invalid or has expired.';

/**
 * Makes an access and a refresh token for one session. The access token's id is recorded against
 * the session before the token is returned, so the link exists by the time a client can use it.
 */
async function issueTokens(state: ServiceState, account: Account, sessionId: string) {
  const access = await state.tokens.issue(account.id, account.role);
  state.sessions.recordAccessToken(access.tokenId, sessionId);
  return { token: access.token, refresh_token: state.sessions.issueRefreshToken(sessionId) };
}

function userOf(account: Account, state: ServiceState) {
  // Mobile and phone are left out of the object altogether when the account has none.
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    ...(account.mobile === undefined ? {} : { mobile: account.mobile }),
    ...(account.phone === undefined ? {} : { phone: account.phone }),
    role: account.role,
    tenant_id: state.fixture.school.tenantId,
    school_name: state.fixture.school.name,
  };
}

/** The reset endpoints take the account as "login" (e-mail or mobile) or as "email". */
function accountField(fields: BodyFields): string {
  return fields.has('login') ? 'login' : 'email';
}

export async function authRoutes(app: FastifyInstance, state: ServiceState): Promise<void> {
  app.post('/login', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const email = fields.required('email');
    const password = fields.required('password', true);
    if (email === undefined || password === undefined) return sendInvalid(reply, fields.errors);

    const account = state.accounts.byEmail(email);
    // The password check runs even when no account was found, and both failures share one answer,
    // so the reply does not tell whether the e-mail is known. The test for undefined also narrows
    // the type for the lines below.
    if (!(await state.accounts.passwordMatches(account, password)) || account === undefined) {
      return sendError(reply, 401, 'INVALID_CREDENTIALS', 'Invalid email or password.');
    }
    // Checked after the password, so only someone who knows it learns of another session. Only the
    // boolean true forces the login; the string "true" does not.
    if (fields.raw('force_login') !== true && state.sessions.hasLiveSession(account.id)) {
      return sendError(reply, 409, 'ALREADY_LOGGED_IN', 'You are already logged in on another device.');
    }
    const sessionId = state.sessions.start(account.id);
    return ok({ ...(await issueTokens(state, account, sessionId)), user: userOf(account, state) });
  });

  app.post('/refresh', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const refreshToken = fields.required('refresh_token');
    if (refreshToken === undefined) return sendInvalid(reply, fields.errors);

    // The refresh token is consumed before the account is looked up; on success the client gets a
    // new one in the same session and must use that next.
    const spent = state.sessions.consumeRefreshToken(refreshToken);
    const account = spent === undefined ? undefined : state.accounts.byId(spent.accountId);
    if (spent === undefined || account === undefined) {
      return sendError(reply, 401, 'INVALID_REFRESH_TOKEN', 'The refresh token is invalid or has expired.');
    }
    return ok(await issueTokens(state, account, spent.sessionId));
  });

  app.post('/forgot-password', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const login = fields.required(accountField(fields));
    if (login === undefined) return sendInvalid(reply, fields.errors);

    // The same answer for unknown accounts, so the endpoint does not reveal who has one.
    const account = state.accounts.byLogin(login);
    // An unknown login sends nothing, and the answer below is the same either way.
    if (account !== undefined) state.resetCodes.send(account.id, account.email);
    return { success: true, message: CODE_SENT };
  });

  app.post('/reset-password', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const login = fields.required(accountField(fields));
    const otp = fields.required('otp');
    const password = fields.required('password', true);
    const confirmation = fields.required('password_confirmation', true);
    // Problems are collected rather than returned one at a time: "abc" confirmed as "abd" reports
    // both the length and the mismatch.
    if (password !== undefined && password.length < MIN_PASSWORD_LENGTH) {
      fields.fail('password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      fields.fail('password_confirmation', 'The password confirmation does not match.');
    }
    // A short or mismatched password leaves its variable set, so fields.valid has to be tested
    // too; the undefined tests narrow the types.
    if (!fields.valid || login === undefined || otp === undefined || password === undefined) {
      return sendInvalid(reply, fields.errors);
    }

    const account = state.accounts.byLogin(login);
    // The code is tried only after the new password has passed its checks. An unknown account and
    // a refused code get the same answer, in keeping with forgot-password.
    if (account === undefined || !state.resetCodes.redeem(account.id, otp.trim())) {
      return sendError(reply, 422, 'INVALID_OTP', INVALID_CODE, { otp: [INVALID_CODE] });
    }
    // Reached only once the code has been redeemed. No tokens are issued here, so the user signs
    // in afterwards.
    await state.accounts.setPassword(account.id, password);
    return { success: true, message: 'Password changed. Sign in with the new password.' };
  });
}
