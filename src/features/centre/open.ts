// The user centre opens its pages as the staff entry does; the helper lives with the session.
export { NOT_OPEN_TEXT, openOrNotice, type Opener } from '@/features/session/open'
