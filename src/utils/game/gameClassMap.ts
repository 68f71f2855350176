// The lobby's label map, built once when this module is first loaded: its names are the
// catalogue texts of that moment and its two themed icons the registry's of that moment.
import { shared } from '@/utils/tools/shared'
import { lang } from '@/utils/tools/language'
import type { ClassMapEntry } from './model'
import hot from '@/static/_zelvar/images/game/class/hot.svg'
import hotNo from '@/static/_zelvar/images/game/class/hot_no.svg'
import recent from '@/static/_zelvar/images/game/class/recent.svg'
import recentNo from '@/static/_zelvar/images/game/class/recent_no.svg'
import collect from '@/static/_zelvar/images/game/class/collect.svg'
import collectNo from '@/static/_zelvar/images/game/class/collect_no.svg'
import slots from '@/static/_zelvar/images/game/class/slots.svg'
import slotsNo from '@/static/_zelvar/images/game/class/slots_no.svg'
import fishing from '@/static/_zelvar/images/game/class/fishing.svg'
import fishingNo from '@/static/_zelvar/images/game/class/fishing_no.svg'
import live from '@/static/_zelvar/images/game/class/live.svg'
import liveNo from '@/static/_zelvar/images/game/class/live_no.svg'
import sports from '@/static/_zelvar/images/game/class/sports.svg'
import sportsNo from '@/static/_zelvar/images/game/class/sports_no.svg'
import lottery from '@/static/_zelvar/images/game/class/lottery.svg'
import pg from '@/static/_zelvar/images/game/logo/pg.svg'
import cq9 from '@/static/_zelvar/images/game/logo/cq9.svg'
import pp from '@/static/_zelvar/images/game/logo/pp.svg'
import jili from '@/static/_zelvar/images/game/logo/jili.svg'
import jdb from '@/static/_zelvar/images/game/logo/jdb.svg'
import evo from '@/static/_zelvar/images/game/logo/evo.svg'
import tada from '@/static/_zelvar/images/game/logo/tada.svg'

/**
 * Read a single time, so the names below are plain strings rather than live lookups: switching the
 * language later leaves them unchanged until the module is loaded again. A text the catalogue
 * lacks becomes '' through the ?? fallback at each use, which keeps name a string.
 */
const t = lang()

/**
 * Builds a provider entry, which has no img_no, category or showValue, unlike the category
 * entries. The type is kept as a string because one entry can stand for several ids: '1,3' is a
 * single value holding two types. The name and title are separate arguments since they may differ,
 * as in 'JILI' and 'BRIDGE_JILI'.
 */
const provider = (name: string, title: string, image: string, type: string): ClassMapEntry => ({ name, title, image, type })

/**
 * Three kinds of key share this map: the flag lists (hot, recently, collect), category plus a
 * number, and type plus a provider id. A comma in the type becomes an underscore in the key, so
 * '1,3' sits under type1_3. Flag entries carry a string category such as 'hotFlag', the numbered
 * ones a number. The Record type promises an entry for any string, but a key not listed here gives
 * undefined, so a caller that builds keys from data has to allow for that.
 */
export const gameClassMap: Record<string, ClassMapEntry> = {
  hot: { name: t.index_class_popular ?? '', title: 'Popular', image: hot, img_no: hotNo, category: 'hotFlag', showValue: 99 },
  recently: { name: t.index_class_recently ?? '', title: 'Recente', image: recent, img_no: recentNo, category: 'recentlyFlag', showValue: 1 },
  collect: { name: t.index_class_collect ?? '', title: 'Favoritos', image: collect, img_no: collectNo, category: 'collectFlag', showValue: 1 },
  category1: { name: t.index_class_laohuji_title ?? '', title: 'Slots', image: slots, img_no: slotsNo, category: 1, showValue: 9 },
  category2: { name: t.index_class_buyu_title ?? '', title: 'Pesoaria', image: fishing, img_no: fishingNo, category: 2, showValue: 8 },
  category3: { name: t.index_class_shixun_title ?? '', title: 'Ao_vivo', image: live, img_no: liveNo, category: 3, showValue: 7 },
  category4: { name: t.index_class_tiyu_title ?? '', title: 'Esporte', image: sports, img_no: sportsNo, category: 4, showValue: 6 },
  category5: { name: t.index_class_lottery ?? '', title: 'lottery', image: lottery, img_no: lottery, category: 5, showValue: 5 },
  typeall: { name: t.index_class_tudo ?? '', title: 'Tudo', image: shared.$gsv('activity_class_tudo'), img_no: shared.$gsv('activity_class_tudo_no'), type: '' },
  type1: provider('PG', 'PG', pg, '1'),
  type3: provider('PG', 'PG', pg, '3'),
  type1_3: provider('PG', 'PG', pg, '1,3'),
  type2: provider('CQ9', 'CQ9', cq9, '2'),
  type5: provider('PP', 'PP', pp, '5'),
  type6: provider('JILI', 'BRIDGE_JILI', jili, '6'),
  type7: provider('JDB', 'BRIDGE_JDB', jdb, '7'),
  type8: provider('EVO', 'BRIDGE_EVOLUTION_LIVE', evo, '8'),
  type9: provider('IBC', 'IBC', hot, '9'),
  type10: provider('FC', 'FC', hot, '10'),
  type11: provider('XG', 'XG', hot, '11'),
  type12: provider('PG', 'BRIDGE_PG', pg, '12'),
  type13: provider('CQ9', 'BRIDGE_CQ9', cq9, '13'),
  type14: provider('TADA', 'TADA', tada, '14'),
  type15: provider('JDB', 'JDB', jdb, '15'),
  type16: provider('EG', 'EG', hot, '16'),
  type17: provider('TF', 'TF', hot, '17'),
  type18: provider('BG', 'BG', hot, '18'),
}
