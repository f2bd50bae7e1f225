// The customer's own account: the SMS code, both logins and the password. One typed function per
// endpoint; paths go out exactly as the server names them ("Passwrod" included).
import { request } from '@/api/request'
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
export const loginTourist = () => request<unknown>({ url: 'Login/tourist/', method: 'post', data: {} })

/** Asks the server to text a code to the phone; the reply's `code` and `text` are all the app reads. */
export const loginVerifyCode = (data: VerifyCodeRequest) => request<unknown>({ url: 'Login/verifyCode/', method: 'post', data })

export const loginLogin = (data: CodeLoginRequest) => request<LoginReplyData>({ url: 'Login/login/', method: 'post', data })

export const loginLoginPassword = (data: PasswordLoginRequest) => request<LoginReplyData>({ url: 'Login/loginPassword/', method: 'post', data })

/** `data` truthy: the account has a password of its own; falsy: it was made by an SMS login and has none yet. */
export const userIsUsersExistPasswrod = (data: PasswordCheckRequest) => request<unknown>({ url: 'User/isUsersExistPasswrod/', method: 'post', data })

/** The reply's `text` is shown whatever the outcome. */
export const userSaveUsersPassword = (data: SavePasswordRequest) => request<unknown>({ url: 'User/saveUsersPassword/', method: 'post', data })
