// Customer-service contacts: the list the server keeps for customers and the operator's default
// list for guests. The lists cover the link shapes the client meets: a full https address, a
// bare host, a contact that is only listed (`type` 1), an empty link and one without name or avatar.
import { expired, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'

const pic = (name) => `/sandbox-assets/service/${name}.svg`

function seedService() {
  return {
    serviceContacts: [
      { type: 2, name: 'Telegram 24h', avatar: pic('telegram'), link: 'https://t.me/tolvex_help' },
      { type: 2, name: 'WhatsApp', avatar: pic('whatsapp'), link: 'wa.me/5511987650000' },
      { type: 1, name: 'VIP manager (in-app)', avatar: pic('agent'), link: '' },
      { type: 2, name: 'E-mail support', avatar: pic('mail'), link: '' },
      { type: 2, name: '', avatar: '', link: 'https://help.tolvex.example/chat' },
    ],
    serviceDefaultContacts: [
      { type: 2, name: 'Online support', avatar: pic('agent'), link: 'https://help.tolvex.example/guest' },
      { type: 2, name: 'Telegram', avatar: pic('telegram'), link: 't.me/tolvex_help' },
      { type: 1, name: 'Hotline 0800 000 111', avatar: '', link: '' },
    ],
  }
}

registerSeed(seedService)

export default {
  'GET /h5/customer/getKefu': ({ s, user }) => (user ? ok(s.serviceContacts) : expired()),
  'GET /h5/login/getDefaultKefu': ({ s }) => ok(s.serviceDefaultContacts),
}
