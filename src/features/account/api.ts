// The customer's own account: the SMS code, both logins and the password, declared by their wire
// paths exactly as the server names them ("Passwrod" included).
import { post } from '@/api/endpoint'
import type { CustomerRecord } from '@/features/session/customer'

/** The login channel the server expects from this app; its meaning is the server's. */
export const LOGIN_SOURCE = 4

export type VerifyCodeRequest = { username: string }
/** The server checks the typed code, which travels in the field `code`. */
export type CodeLoginRequest = { username: string; source: number; code: string }
export type PasswordLoginRequest = { username: string; password: string }
export type PasswordCheckRequest = { users_id: string | number }
/** `password` is the old password, `passwords` the new one. */
export type SavePasswordRequest = { users_id: string | number; password: string; passwords: string }

/** The reply `data` of both logins (`used_phone` from the password login only); a login without `id` is none. */
export type LoginReplyData = CustomerRecord | false | null

/** Sent when the login page opens; the reply is of no use to the app. */
export const loginTourist = post<Record<string, never>, unknown>('api/Login/tourist/')

/** Asks the server to text a code to the phone; the reply's `code` and `text` are all the app reads. */
export const loginVerifyCode = post<VerifyCodeRequest, unknown>('api/Login/verifyCode/')

export const loginLogin = post<CodeLoginRequest, LoginReplyData>('api/Login/login/')

export const loginLoginPassword = post<PasswordLoginRequest, LoginReplyData>('api/Login/loginPassword/')

/** `data` truthy: the account has a password of its own; falsy: it was made by an SMS login and has none yet. */
export const userIsUsersExistPasswrod = post<PasswordCheckRequest, unknown>('api/User/isUsersExistPasswrod/')

/** The reply's `text` is shown whatever the outcome. */
export const userSaveUsersPassword = post<SavePasswordRequest, unknown>('api/User/saveUsersPassword/')
