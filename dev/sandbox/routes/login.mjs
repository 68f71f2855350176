// "/h5/login/": sign-in, registration, verification codes, the default invite code, the system
// configuration and the forgotten password. Codes are never really sent: the one code
// accepted is SANDBOX_CODE ("123456"), and only after it was asked for.
import crypto from 'node:crypto'
import { fail, ok } from '../envelope.mjs'
import { newCustomer, SANDBOX_CODE } from '../state.mjs'
import { serverNow } from '../zone.mjs'
import { publicUser } from './customer.mjs'

/**
 * Digits only: a plus sign, spaces or dashes make the number invalid.
 */
const PHONE = /^[0-9]{6,15}$/
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/
/**
 * Body fields may be missing or numeric. Missing ones become '', while 0 becomes '0' and still
 * counts as a value.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))


/**
 * The token is 48 hex characters and maps to the player's id. Signing in again adds a token and
 * leaves earlier ones in place.
 */
function issueToken(s, user) {
  const token = crypto.randomBytes(24).toString('hex')
  s.tokens[token] = user.id
  return token
}

/**
 * The purpose is part of the key, so a code asked for under "register" does not work for "forgot"
 * at the same address.
 */
function codeKey(purpose, address) {
  return `${purpose}:${address}`
}

function rememberCode(s, purpose, address) {
  // One entry per purpose and address: asking again replaces the earlier one.
  s.sentCodes[codeKey(purpose, address)] = { code: SANDBOX_CODE, at: Date.now() }
}

/** Checks and uses up a code; gives the refusal text, or '' when it is right. */
function useCode(s, purpose, address, code) {
  const sent = s.sentCodes[codeKey(purpose, address)]
  if (!text(code)) return 'Please enter the verification code'
  if (!sent) return 'Please get a verification code first'
  // A wrong code keeps the entry, so the player can try again without asking for a new one.
  if (text(code) !== sent.code) return 'Verification code is incorrect'
  delete s.sentCodes[codeKey(purpose, address)]
  return ''
}

function findByAccount(s, account, authType) {
  const a = text(account)
  // Accounts made by e-mail have phone '' and the reverse, so an empty account name would
  // otherwise match one of them.
  if (!a) return undefined
  return s.users.find((u) => u.username === a || (Number(authType) === 2 ? u.email === a : u.phone === a))
}

/**
 * Players without an invite code are passed over, so an empty code finds nobody.
 */
function inviterOf(s, code) {
  return s.users.find((u) => u.inviteCode && u.inviteCode === code)
}

function newInviteCode(s) {
  for (;;) {
    const code = crypto.randomBytes(4).toString('hex').toUpperCase()
    // The default code is kept out because createAccount accepts it without an inviter; a player
    // holding the same code would become the inviter of everyone using it.
    if (!inviterOf(s, code) && code !== s.defaultInviteCode) return code
  }
}

/** Creates the account, or gives the server's refusal. */
function createAccount(s, body) {
  if (s.sysConfig.registerFlag !== true) return { error: 'Registration is closed' }
  const authType = Number(body.authType)
  const phone = text(body.phone)
  const email = text(body.email)
  const username = text(body.username)
  const password = text(body.password)
  const inviteCode = text(body.inviteCode)
  if (authType !== 1 && authType !== 2) return { error: 'Unknown registration method' }
  if (authType === 1 && !PHONE.test(phone)) return { error: 'Please enter a valid phone number' }
  if (authType === 2 && !EMAIL.test(email)) return { error: 'Please enter a valid e-mail address' }
  if (!username || /\s/.test(username) || username.length > 40) return { error: 'Please enter a valid user name' }
  if (password.length < 6 || password.length > 20) return { error: 'Password must be 6-20 characters' }
  if (s.users.some((u) => u.username === username)) return { error: 'User name already exists' }
  if (authType === 1 && s.users.some((u) => u.phone === phone)) return { error: 'This phone number is already registered' }
  if (authType === 2 && s.users.some((u) => u.email === email)) return { error: 'This e-mail address is already registered' }
  const inviter = inviteCode ? inviterOf(s, inviteCode) : undefined
  // The default code passes with no inviter, which leaves inviterId null. Any other code must
  // belong to a player.
  if (inviteCode && !inviter && inviteCode !== s.defaultInviteCode) return { error: 'Invalid invitation code' }
  // Comes last because useCode deletes the code when it matches. A refusal for the user name,
  // password or invite code therefore does not cost the player the code.
  if (s.sysConfig.registerCodeFlag) {
    const refusal = useCode(s, 'register', authType === 1 ? phone : email, body.code)
    if (refusal) return { error: refusal }
  }
  const at = serverNow(s)
  const user = newCustomer({
    id: s.nextUserId++,
    username,
    phone: authType === 1 ? phone : '',
    email: authType === 2 ? email : '',
    registerType: authType,
    loginDate: at,
    createTime: at,
    inviteCode: newInviteCode(s),
    inviterId: inviter ? inviter.id : null,
    password,
  })
  s.users.push(user)
  return { user }
}

export default {
  'POST /h5/login/login': ({ s, body }) => {
    const user = findByAccount(s, body.username, body.authType)
    // An unknown account and a wrong password get the same answer.
    if (!user || !text(body.password) || user.password !== text(body.password)) return fail('Account or password is incorrect')
    user.loginDate = serverNow(s)
    return ok({ token: issueToken(s, user) })
  },

  'POST /h5/login/registerLogin': ({ s, body }) => {
    const { user, error } = createAccount(s, body)
    if (error) return fail(error)
    return ok({ token: issueToken(s, user), customer: publicUser(user) })
  },

  'POST /h5/login/register': ({ s, body }) => {
    const { user, error } = createAccount(s, body)
    return error ? fail(error) : ok(publicUser(user))
  },

  'POST /h5/login/sendSmsCode': ({ s, body }) => {
    const authType = Number(body.authType)
    const address = authType === 2 ? text(body.email) : text(body.phone)
    if (authType === 2 ? !EMAIL.test(address) : !PHONE.test(address))
      return fail(authType === 2 ? 'Please enter a valid e-mail address' : 'Please enter a valid phone number')
    const way = Number(body.way)
    // Way 1 stores the code under "register", the purpose createAccount checks, and refuses a
    // taken address at once instead of after the form is filled in.
    if (way === 1) {
      const taken = s.users.some((u) => (authType === 2 ? u.email : u.phone) === address)
      if (taken) return fail(authType === 2 ? 'This e-mail address is already registered' : 'This phone number is already registered')
      rememberCode(s, 'register', address)
    } else {
      // Other ways get a purpose of their own, such as "way2"; a missing or non-numeric way
      // becomes "way0".
      rememberCode(s, `way${way || 0}`, address)
    }
    return ok(null, 'Verification code sent')
  },

  'GET /h5/login/getInviteCode': ({ s }) => ok(s.defaultInviteCode),

  'GET /h5/login/getSysConfig': ({ s }) => ok(s.sysConfig),

  'POST /h5/login/sendForgotPasswordCode': ({ s, body }) => {
    const phone = text(body.phone)
    if (!phone) return fail('Please enter a valid phone number')
    // Text such as "55" passes; an empty value turns into 0 and is refused.
    if (!Number.isInteger(Number(body.mobileArea)) || Number(body.mobileArea) <= 0) return fail('Unknown country calling code')
    if (!s.users.some((u) => u.phone === phone)) return fail('This phone number is not registered')
    rememberCode(s, 'forgot', phone)
    return ok(null, 'Verification code sent')
  },

  'POST /h5/login/forgotPassword': ({ s, body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    // An empty phone must not reach the search, since it would match an account registered by
    // e-mail.
    const user = phone ? s.users.find((u) => u.phone === phone) : undefined
    if (!user) return fail('This phone number is not registered')
    if (password.length < 6 || password.length > 20) return fail('Password must be 6-20 characters')
    // Checked after the password length, so a password that is too short does not use up the code.
    const refusal = useCode(s, 'forgot', phone, body.code)
    if (refusal) return fail(refusal)
    user.password = password
    return ok(null, 'Password reset')
  },
}
