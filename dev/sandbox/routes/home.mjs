// "/h5/home/" and "/h5/adornment/": configuration, dictionaries and the version record.
import { fail, ok } from '../envelope.mjs'

export default {
  'GET /h5/home/getTemplateConfig': ({ s }) => (s.templateFails ? fail('Template unavailable') : ok(s.template)),
  'GET /h5/home/getConfig': ({ s }) => ok({ content: JSON.stringify(s.tips) }),
  'GET /h5/adornment/getConfig': ({ s }) => ok(s.adornment),
  'GET /h5/home/getAllDictByDictType': ({ s, query }) => ok(s.dicts[query.dictType] ?? {}),
  'GET /h5/home/getVersionInfo': ({ s }) => ok(s.version),
}
