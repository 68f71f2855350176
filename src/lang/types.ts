// The catalogue record: every key in its one order, with the kind of its value.
// en and hi hold all of them; br and vn hold all but the keys of EnHiOnlyKey.

/** An argument of a text function. */
export type TextArg = string | number | null | undefined
/** Entries looked up by a server code; a code the dictionary lacks gives nothing. */
export type DictByCode = Readonly<Record<string, string>>
/**
 * V ties the stored value to one type per list: wallet_account_type_list uses number, while
 * wallet_recharge_trade_code_list and account_add_identity_list use string. Both fields are
 * readonly, so a screen that wants to change an entry has to build a new object. The label may
 * differ between languages, so compare and store the value and not the label.
 */
export interface ValueLabel<V> { readonly value: V; readonly label: string }

/**
 * Every member is required here, but CatalogueBuilder returns a Partial of it, so the compiler
 * does not report a text that a part leaves out. Nothing in this type tells which of the two parts
 * holds a key; one that is in 'rest' is missing until that part has been fetched and built. Adding
 * a member widens CatalogueKey and ShortCatalogue by itself. A text that br and vn are to lack
 * must also be named in EnHiOnlyKey and in EN_HI_ONLY_KEYS.
 */
export interface Catalogue {
  // Header
  areaCode: string
  headersCode: string
  project_name: string
  // Common texts
  loading: string
  success: string
  fail: string
  more: string
  VIP: string
  menu: string
  notice: string
  iKnow: string
  copy_success: string
  copy_fail: string
  no_data: string
  modal_confirm: string
  modal_cancel: string
  data_null: string
  no_more_data: string
  search: string
  request_error: string
  request_fail: string
  request_login: string
  request_update: string
  // Form validation
  form_valid_empty: (a1?: TextArg) => string
  /**
   * Parameters are optional and may also be null, so a call with no argument compiles and each
   * implementation must cope with undefined. A language whose wording needs no argument may supply
   * a function without parameters, since TypeScript accepts fewer parameters than the type lists.
   * The member must still be a function, because callers call it.
   */
  form_valid_number: (a1?: TextArg) => string
  form_valid_letter: (a1?: TextArg) => string
  /**
   * The three arguments differ only by position. All are TextArg, so a call with 6 and 15 compiles
   * just as well as one with 15 and 6, and the mistake shows only in the finished sentence. Every
   * language has to read the positions in the same order, because one call site serves them all.
   */
  form_valid_length_minandmax: (a1?: TextArg, a2?: TextArg, a3?: TextArg) => string
  form_valid_length_min: (a1?: TextArg, a2?: TextArg) => string
  form_valid_length_max: (a1?: TextArg, a2?: TextArg) => string
  form_valid_length_spe: (a1?: TextArg, a2?: TextArg) => string
  /**
   * Has the same signature as form_valid_length_minandmax, so the compiler cannot tell when one is
   * used in place of the other. The same holds between the two-argument functions of this group.
   */
  form_valid_numberandlength_minandmax: (a1?: TextArg, a2?: TextArg, a3?: TextArg) => string
  form_valid_numberandlength_min: (a1?: TextArg, a2?: TextArg) => string
  form_valid_numberandlength_max: (a1?: TextArg, a2?: TextArg) => string
  form_valid_numberandlength_spe: (a1?: TextArg, a2?: TextArg) => string
  /**
   * Takes three arguments although the other functions ending in a _spe form take two. A call with
   * two still compiles, as all are optional, and leaves a3 undefined inside the text.
   */
  form_valid_custom_length_two_spe_or: (a1?: TextArg, a2?: TextArg, a3?: TextArg) => string
  form_valid_custom_normal: (a1?: TextArg) => string
  // Tab bar
  tab_game: string
  tab_promotion: string
  tab_vip: string
  tab_wallet: string
  tab_active: string
  tab_user: string
  // Add to home screen
  add_home_screen: string
  add_home_screen_tips: string
  add_home_screen_tips_chrome: string
  // Page titles
  page_login: string
  page_register: string
  page_forget_password: string
  page_my_team: string
  page_setting: string
  page_wallet: string
  page_compensate: string
  page_wallet_records: string
  page_recharge_records: string
  page_withdraw_records: string
  page_manage_account: string
  page_add_account: string
  page_confirm_recharge: string
  page_game_records: string
  page_sign_in: string
  page_vip: string
  page_game: string
  page_service: string
  page_service_query: string
  page_announcement: string
  page_activity: string
  /**
   * The one page title in this group that br and vn lack, being listed in EnHiOnlyKey. Code that
   * runs in all four languages must allow for undefined here. On a value typed as Catalogue the
   * compiler gives no hint of that; on the union that CatalogueBuilder returns, reading the key
   * directly is a type error until the type is narrowed.
   */
  page_activity_btn: string
  // Promotion tabs
  promotion_tabs_events: string
  promotion_tabs_vip: string
  promotion_tabs_compensation: string
  promotion_tabs_fees: string
  promotion_tabs_mission: string
  // Top bar and side drawer
  nav_head_purses: string
  nav_head_vip: string
  nav_head_sign_in: string
  nav_fun_team: string
  nav_fun_game: string
  nav_fun_active: string
  nav_fun_wallet: string
  nav_fun_wallet_records: string
  nav_fun_promotion: string
  nav_fun_compense: string
  nav_fun_personal: string
  nav_fun_password: string
  nav_fun_download: string
  nav_fun_language: string
  nav_fun_setting: string
  nav_fun_service: string
  nav_fun_settlement: string
  nav_fun_sign_out: string
  /**
   * A different key from download_success further down. This one is held by all four languages,
   * the other only by en and hi, so swapping them would leave br and vn without a text.
   */
  nav_fun_download_success: string
  nav_sat_title: string
  nav_sat_tips1: string
  nav_sat_tips2: string
  // Date ranges
  date_select_all: string
  date_select_today: string
  date_select_yesterday: string
  date_select_last_7_days: string
  date_select_last_15_days: string
  date_select_last_30_days: string
  // Sign-in and registration
  login_welcome: string
  login_welcome_tips: string
  login_welcome_login_tips: string
  login_welcome_register_tips: string
  login_welcome_enter_tips: string
  /**
   * The first of this pair has no number, so a key made by counting from 1 finds nothing for 1 and
   * this text for 2. The same pattern returns in sign_content_tips with sign_content_tips2, and in
   * version_update_btn with version_update_btn1.
   */
  login_welcome_enter_tips2: string
  login_register_phone: string
  login_register_email: string
  login_remember: string
  login_forgot: string
  login_service: string
  login_tips: string
  login_register_tips: string
  login_create: string
  login_return: string
  login_username: string
  login_email: string
  login_phone_or_username: string
  login_email_username: string
  login_password: string
  login_password_repeat: string
  login_phone: string
  login_invitation: string
  login_captcha: string
  login_captcha_get: string
  login_sign_in: string
  login_sign_up: string
  login_register_disabled: string
  login_confirmed: string
  login_valid_username: string
  login_valid_password: string
  login_valid_password_repeat: string
  login_valid_phone: string
  login_valid_phone_format: string
  login_valid_invitation: string
  login_valid_captcha: string
  login_auto_fail: string
  login_welcome_tip1: string
  login_welcome_tip2: string
  login_welcome_tip3: string
  login_icon_tips: string
  login_icon_email_tips: string
  login_service_tips: string
  login_register_btn_tips: string
  login_reterm_tips1: string
  login_reterm_tips2: string
  login_reterm_tips3: string
  login_reterm_tips4: string
  login_reterm_tips5: string
  login_reterm_btn: string
  login_fogetpassword_service: string
  // Home and lobby
  index_announcement_null: string
  index_game: string
  index_pc_game: string
  index_bottom2_tips: string
  index_bottom3_tips: string
  index_bottom_tips: string
  index_class_tudo: string
  index_class_tudo_title: string
  index_class_collect: string
  index_class_collect_title: string
  index_class_recently: string
  index_class_recently_title: string
  index_class_popular: string
  index_class_popular_title: string
  /**
   * Has no _title partner, unlike tudo, collect, recently and popular above. A lookup that puts a
   * class name between index_class_ and _title therefore gives undefined for lottery.
   */
  index_class_lottery: string
  /**
   * From here to index_class_tiyu_title there is only the _title form, with no short label beside
   * it. Property names are case-sensitive and the spelling is mixed, so a class name that arrives
   * as 'pg' or 'evolution' does not reach its text unless it is mapped first.
   */
  index_class_PG_title: string
  index_class_CQ9_title: string
  index_class_NG_title: string
  index_class_PP_title: string
  index_class_JILI_title: string
  index_class_JDB_title: string
  index_class_Evolution_title: string
  index_class_laohuji_title: string
  index_class_shixun_title: string
  index_class_buyu_title: string
  index_class_tiyu_title: string
  index_class_list_none: string
  index_winning_title: string
  index_winning_play: string
  index_winning_tips: string
  index_winning_win_amount: string
  index_go: string
  /**
   * Near namesakes that are separate texts: index_bottom_tip2, index_bottom2_tips and
   * index_bottom_s_tip2 all exist at once. The compiler accepts any of them in place of another,
   * since all are plain strings.
   */
  index_bottom_tip1: string
  index_bottom_tip2: string
  index_bottom_tip3: string
  index_bottom_s_tip1: string
  index_bottom_s_tip2: string
  // Notices
  notice_edit: string
  notice_time: string
  // Referral
  recom_title_promotion: string
  recom_title_team: string
  recom_title_invite_list: string
  recom_title_pro_teach: string
  recom_title_pro_link: string
  recom_level: string
  recom_level1: string
  recom_level2: string
  recom_level3: string
  recom_level4: string
  /**
   * Sits between level 4 and level 5 and is not reached by a key made from a whole number: 4 gives
   * recom_level4 and 5 gives recom_level5. Code that counts from 1 to 6 has to name this one
   * separately.
   */
  recom_level4_5: string
  recom_level5: string
  recom_level6: string
  recom_time: string
  recom_promotion_top_title: string
  recom_promotion_recharge_introduction: (a1?: TextArg) => string
  /**
   * Takes one argument, as the form without _new does, so a caller can move from one to the other
   * without the compiler noticing. Whether the argument means the same in both must be checked in
   * each language's catalogue.
   */
  recom_promotion_recharge_introduction_new: (a1?: TextArg) => string
  recom_promotion_invite_title: string
  recom_promotion_invite_button: string
  recom_promotion_invite_finish: string
  recom_promotion_invite_tips: (a1?: TextArg) => string
  /**
   * A plain string, while recom_promotion_invite_tips is a function. The two cannot be swapped by
   * name alone: calling this one throws a TypeError, and showing the other without calling it does
   * not give its sentence.
   */
  recom_promotion_invite_tips_new: string
  recom_promotion_links_title: string
  recom_promotion_links_copy: string
  recom_promotion_links_share_title: string
  recom_promotion_links_qr: string
  recom_promotion_links_qr_tips: string
  recom_promotion_bonus_title: string
  recom_promotion_bonus_th_number: string
  recom_promotion_bonus_th_deposit: string
  recom_promotion_bonus_th_recharge: string
  recom_promotion_bonus_th_back_money: string
  recom_promotion_bonus_td_tips_recharge: string
  recom_promotion_bonus_th_week_number: string
  recom_promotion_bonus_th_week_reward: string
  recom_promotion_distribution_title: string
  recom_promotion_distribution_me: string
  recom_promotion_distribution_share: string
  recom_promotion_distribution_earn: string
  recom_promotion_distribution_tips: string
  /**
   * Two positional arguments of the same type, so their order is a convention between the callers
   * and the four catalogues that the compiler does not check.
   */
  recom_promotion_distribution_tips_level: (a1?: TextArg, a2?: TextArg) => string
  recom_promotion_people_count: string
  recom_team_all: string
  recom_team_today: string
  recom_team_yesterday: string
  recom_team_last_week: string
  recom_team_select_date: string
  recom_team_select_start: string
  recom_team_select_end: string
  recom_team_numbers: string
  recom_team_total_expenses: string
  recom_team_valid_bets: string
  recom_team_account_balance: string
  recom_team_first_charge: string
  recom_team_first_recharge_yes_count: string
  recom_team_first_recharge_count: string
  recom_team_first_recharge_cumulative_count: string
  recom_team_deposit_number: string
  recom_team_number_bettors: string
  recom_team_number_people_first_deposit: string
  recom_team_deposit_amount: string
  recom_team_total_bet: string
  recom_team_first_deposit_amount: string
  recom_team_bet_amount: string
  recom_team_commission: string
  recom_team_number_of: string
  recom_team_commission_payout: string
  recom_team_date: string
  recom_yester_tip: string
  recom_head_tip: string
  recom_team_title_direct_subordinates: string
  recom_team_title_team_subordinates: string
  recom_team_number_register: string
  recom_team_copy_link: string
  recom_fun_invite_code: string
  recom_fun_su_data: string
  recom_fun_com_detail: string
  recom_fun_invite_rules: string
  recom_fun_service: string
  recom_invite_bet: string
  recom_invite_recharge: string
  recom_invite_th_username: string
  recom_invite_th_vip: string
  recom_invite_th_createTime: string
  recom_invite_th_bet: string
  recom_invite_th_recharge: string
  recom_subordinate_name: string
  recom_subordinate_search_user_id_placeholder: string
  recom_commission_name: string
  recom_commission_success_title: string
  recom_commission_success_tips: string
  // Tasks
  task_day: string
  task_week: string
  task_month: string
  task_gained: string
  task_invite_number: string
  task_bet_amount: string
  task_receive_title: string
  task_deposit: string
  task_cumulative_betting: string
  task_newComer: string
  // Activities
  activity_detail: string
  activity_head_tip1: string
  activity_head_tip2: string
  activity_gain: string
  activity_center_accumurechar_tips1: string
  activity_center_accumurechar_tips2: string
  activity_center_accumurechar_tips3: string
  activity_center_code_tips1: string
  activity_center_code_tips2: string
  activity_center_compensate_head_tips1: string
  activity_center_compensate_head_tips2: string
  activity_center_little_recharge_blog_tips1: string
  activity_center_little_recharge_blog_tips2: string
  activity_center_little_recharge_blog_tips3: string
  activity_center_little_recharge_user_tips1: string
  activity_center_little_recharge_user_tips2: string
  activity_center_little_recharge_user_tips3: string
  activity_center_promotion_share: string
  activity_center_promotion_team_tips1: string
  activity_center_promotion_team_tips2: string
  activity_center_promotion_btn: string
  activity_center_first_fix_title: string
  activity_center_first_fix_tips1: string
  activity_center_first_fix_tips2: string
  activity_center_first_per_tips1: string
  activity_center_first_per_tips2: string
  activity_center_first_per_tips3: string
  activity_center_repeat_per_title: string
  activity_center_repeat_per_tips1: string
  activity_center_repeat_per_tips2: string
  activity_center_repeat_per_tips3: string
  activity_center_no_begin: string
  activity_btn_reward_code_title: string
  activity_btn_reward_code_content: string
  activity_btn_sign_in_title: string
  activity_btn_sign_in_content: string
  activity_center_dialog_first_recharge_title: string
  activity_center_dialog_first_recharge_sub_title: string
  // Account centre
  center_recharge: string
  center_vip_sign_in: string
  center_vip_tips: string
  center_sign_in: string
  center_settlement_confirm: string
  center_logout_confirm: string
  center_last_login: string
  center_total_balance: string
  center_fun1_wallet_record: string
  center_fun1_game_record: string
  center_fun1_game_record_tip: string
  center_fun1_recharge_record: string
  center_fun1_recharge_record_tip: string
  center_fun1_withdraw_record: string
  center_fun1_withdraw_record_tip: string
  center_fun2_compensate: string
  center_fun2_language: string
  center_fun2_service: string
  center_fun2_setting: string
  // Settings
  set_avatar: string
  set_username: string
  set_phone: string
  set_password: string
  set_language: string
  set_notice: string
  set_service: string
  set_download: string
  set_nickname: string
  set_safe_information: string
  set_safe_login_password: string
  set_safe_password_edit: string
  set_safe_update_version: string
  // Bet records
  game_record_select: string
  game_record_th_platform: string
  game_record_th_time: string
  game_record_th_amount: string
  // Wallet
  wallet_recharge_title: string
  wallet_withdraw_title: string
  wallet_page_record: string
  wallet_account_balance: string
  wallet_account_manage: string
  wallet_account_add: string
  wallet_account_edit: string
  wallet_account_view: string
  wallet_account: string
  wallet_account_select: string
  wallet_account_type: string
  wallet_account_type_select: string
  wallet_account_null_add_tips: string
  wallet_account_please_select: string
  wallet_recharge_top_up: string
  wallet_recharge_input_placeholder: string
  wallet_recharge_rate_placeholder: string
  wallet_recharge_submit_confirm: string
  /**
   * To fill a later place, the earlier ones must be passed too, with null or undefined where there
   * is nothing to say: a value meant for a3 is the third argument even if a1 and a2 are empty.
   * What an empty place looks like in the sentence is up to each language's function.
   */
  wallet_recharge_tips: (a1?: TextArg, a2?: TextArg, a3?: TextArg, a4?: TextArg, a5?: TextArg, a6?: TextArg, a7?: TextArg) => string
  /**
   * Two places more than wallet_recharge_tips. A seven-argument call moved here still compiles and
   * leaves a8 and a9 undefined, whereas a nine-argument call moved the other way is rejected by
   * the compiler.
   */
  wallet_recharge_tips_new: (a1?: TextArg, a2?: TextArg, a3?: TextArg, a4?: TextArg, a5?: TextArg, a6?: TextArg, a7?: TextArg, a8?: TextArg, a9?: TextArg) => string
  wallet_recharge_tips_ph: (a1?: TextArg, a2?: TextArg, a3?: TextArg, a4?: TextArg, a5?: TextArg, a6?: TextArg, a7?: TextArg, a8?: TextArg, a9?: TextArg) => string
  /**
   * The array order is the order a screen gets when it walks the list, and it is set by each
   * catalogue separately, so find an entry by its value and not by its index. ReadonlyArray rules
   * out push and an in-place sort at compile time; copy the list before reordering it.
   */
  wallet_recharge_trade_code_list: ReadonlyArray<ValueLabel<string>>
  wallet_withdraw_select: string
  wallet_withdraw_input: string
  wallet_withdraw_input_placeholder: string
  wallet_withdraw_submit_confirm: string
  wallet_withdraw_tips: string
  wallet_valid_money: string
  wallet_valid_account: string
  wallet_withdraw_progress: string
  /**
   * This limit text and the two after it take no argument, unlike the form_valid_ functions. A
   * caller cannot hand in the amount, so any figure has to be in the wording already or be added
   * beside it.
   */
  wallet_valid_recharge_min: string
  wallet_valid_recharge_max: string
  wallet_valid_withdraw_min: string
  wallet_valid_pwd: string
  wallet_submit: string
  wallet_gift_flag: string
  /**
   * Codes are object keys and thus strings, so reading with the number 1 finds the entry '1'. A
   * code without an entry gives undefined at run time, so callers need a fallback. The type does
   * not name the codes, and a code translated in one language but forgotten in another still
   * compiles.
   */
  wallet_type_dict: DictByCode
  /**
   * The values are numbers. A value that has been through a form field or storage as text must be
   * converted before a strict comparison, since '1' === 1 is false.
   */
  wallet_account_type_list: ReadonlyArray<ValueLabel<number>>
  /**
   * Entries carry only a name, so nothing language-independent identifies them except their
   * position. The catalogues therefore have to keep the same order if code picks an entry by
   * index.
   */
  wallet_account_mode_list: ReadonlyArray<{ readonly name: string }>
  wallet_tab_deposit: string
  wallet_tab_withdraw: string
  wallet_tab_deposit_history: string
  wallet_tab_withdraw_history: string
  wallet_select_channel: string
  wallet_recharge_introduce: string
  wallet_recharge_tip1: string
  wallet_recharge_tip2: string
  wallet_recharge_tip3: string
  wallet_recharge_tip4: string
  withdraw_with_mode_type: string
  withdraw_select_account: string
  withdraw_add_account_pix: string
  withdraw_add_account_bank_account_number: string
  withdraw_add_account_address: string
  withdraw_add_account_upi_account_number: string
  withdraw_select_tips: string
  withdraw_able_balance: string
  wallet_password_confirm: string
  wallet_password_set_tip1: string
  wallet_password_set_tip2: string
  wallet_password_set_tip3: string
  withdraw_with_tip1: string
  withdraw_with_tip2: string
  withdraw_with_tip3: string
  withdraw_with_tip4: string
  /**
   * A fixed set of named texts, not a DictByCode: a catalogue object checked against this type
   * must hold all five, and an unknown name is a compile error. Only the outer name counts as a
   * CatalogueKey, so the inner texts are read from the object and cannot be asked for by key.
   */
  wallet_tax_deposit_dic: Readonly<{ tips1: string; tips2: string; currentTime: string; accountBalance: string; all: string }>
  wallet_tax_transfer_out_dic: Readonly<{ tips1: string; tips2: string; transferIn: string; poductionValue: string; withdrawalPassword: string }>
  wallet_tax_dic: Readonly<{ alreadyDeposited: string; settlementCycle: string; cappingWithoutRestrictions: string; hour: string; annualInterestRate: string; unclaimed: string; alreadyReceived: string; toReceive: string; deposit: string; transferOut: string; registrationDetails: string; interestRules: string; time: string; type: string; amountOfMoney: string; accumulatedIncome: string }>
  /**
   * The family counts from 1 to 12 with no zero member, while Date.getMonth() counts from 0 to 11.
   * An index from there needs one added: 0 leads to wallet_record_month_1 and 11 to
   * wallet_record_month_12. A name put together from a number is not accepted as a CatalogueKey
   * without a cast, so the range has to be right before the lookup.
   */
  wallet_record_month_1: string
  wallet_record_month_2: string
  wallet_record_month_3: string
  wallet_record_month_4: string
  wallet_record_month_5: string
  wallet_record_month_6: string
  wallet_record_month_7: string
  wallet_record_month_8: string
  wallet_record_month_9: string
  wallet_record_month_10: string
  wallet_record_month_11: string
  wallet_record_month_12: string
  wallet_recharge_status_dict: DictByCode
  /**
   * Kept apart from wallet_recharge_status_dict, so one code may read differently in each. Choose
   * the dictionary by the kind of record first and look up the code second.
   */
  wallet_withdraw_status_dict: DictByCode
  wallet_withdraw_rejected_detail: string
  wallet_withdraw_rejected_title: string
  /**
   * An object with fixed names, despite the ending _list: it has no length and no map. To offer
   * the entries as choices, a caller lists the names itself and so also decides their order.
   * tax_type_list has the same form.
   */
  tax_date_list: Readonly<{ today: string; yesterday: string; sevenDays: string; fifteenDays: string; thirtyDays: string }>
  tax_type_list: Readonly<{ all: string; deposit: string; transferredOut: string; income: string }>
  /**
   * Unlike the two before it, this is looked up by code, so a missing entry is possible and gives
   * undefined.
   */
  tax_operate_type_list: DictByCode
  // Payout accounts
  account_manage_edit: string
  account_manage_delete: string
  account_manage_delete_confirm: string
  account_add_PIX_account_type: string
  account_add_identity_type: string
  account_add_PIX_account: string
  account_add_PIX_account_placeholder: string
  account_add_identity_account: string
  account_add_identity_account_placeholder: string
  account_add_name: string
  account_add_name_placeholder: string
  account_add_telephone_number: string
  account_add_telephone_number_placeholder: string
  account_add_email: string
  account_add_email_placeholder: string
  account_add_address: string
  account_add_address_placeholder: string
  account_add_IFSC_code: string
  account_add_IFSC_code_placeholder: string
  account_add_valid_PIX_account_type: string
  account_add_valid_identity_type: string
  account_add_valid_PIX_account: string
  account_add_valid_identity_account: string
  account_add_valid_PIX_account_length: string
  account_add_valid_name: string
  account_add_valid_name_formatter: string
  account_add_valid_telephone_number: string
  account_add_valid_telephone_number_format: string
  account_add_valid_email: string
  account_add_valid_email_format: string
  account_add_valid_address: string
  account_add_valid_IFSC_code: string
  account_add_save_button: string
  account_add_head_tip: string
  account_add_identity_list: ReadonlyArray<ValueLabel<string>>
  account_add_code_valid_title: string
  account_add_code_valid_tips: (a1?: TextArg) => string
  account_add_code_valid_code_placeholder: string
  account_add_code_valid_valie_code: string
  account_add_code_valid_send_btn: string
  account_add_code_valid_add_confirm: string
  recharge_fail: string
  // VIP
  vip_upgrade_title: string
  vip_recharge_amount: string
  vip_consumption_amount: string
  vip_description_title: string
  vip_upgrade_conditions: string
  vip_level_authority: string
  vip_level_reward: string
  vip_level_now: string
  vip_withdrawals_number: string
  vip_per_day: string
  vip_withdrawal_maximum: string
  vip_withdrawals_total_number: string
  vip_withdrawals_total_per_day: string
  vip_withdrawal_fee: string
  vip_week_title: string
  /**
   * Same signature as vip_month_tips, so a mix-up of the week and month texts compiles and shows
   * only on screen.
   */
  vip_week_tips: (a1?: TextArg, a2?: TextArg) => string
  vip_month_title: string
  vip_month_tips: (a1?: TextArg, a2?: TextArg) => string
  vip_title_upgrade: string
  vip_title_week: string
  vip_title_month: string
  vip_th_level: string
  vip_th_recharge: string
  vip_th_bet: string
  vip_th_reward: string
  vip_th_week_recharge: string
  vip_th_week_bet: string
  vip_th_month_recharge: string
  vip_th_month_bet: string
  vip_title_auth: string
  vip_th_auth_with_money: string
  vip_th_auth_with_count: string
  vip_th_auth_with_per_money: string
  vip_head_tip1: string
  vip_head_tip2: string
  vip_amount_into_account: string
  vip_no_open_yet: string
  vip_upgrading: string
  vip_requires: string
  // Daily sign-in
  sign_day: string
  sign_7_day_later: string
  sign_in: string
  sign_in_back: string
  sign_content_title: string
  sign_content_tips: string
  sign_content_tips2: string
  sign_num_tips: string
  // Games
  game_lottery_win_tips: string
  game_lottery_wingo_introduce: string
  game_lottery_k3_introduce: string
  game_lottery_5d_introduce: string
  game_lottery_trx_introduce: string
  game_search_placeholder: string
  game_maintain: string
  game_webview_back_confirm: string
  game_webview_back_loading: string
  game_webview_back_ng: string
  game_webview_back_refresh_loading: string
  game_more: string
  game_disabled: string
  game_no_recharge: string
  game_recharge_to_game: string
  // Customer service
  service_introduction: string
  service_click_tips: string
  service_self_service: string
  service_kind_tips: string
  service_progress_query: string
  service_submission_time: string
  service_order: string
  service_status_processing: string
  service_status_reminders: string
  /**
   * These four states are separate keys and not a dictionary, so the caller must map each state to
   * its key and decide what an unexpected one shows. service_status_processing above is a further
   * text of its own, not another name for service_statusenum_processing.
   */
  service_statusenum_pending: string
  service_statusenum_processing: string
  service_statusenum_completed: string
  service_statusenum_reject: string
  service_reminders_notice_content: string
  service_order_title: string
  service_order_recharge: string
  service_order_amount: string
  service_order_type: string
  service_order_time: string
  service_order_order_number: string
  service_order_submit_UTR: string
  service_order_typeenum_consumer: string
  service_order_typeenum_backend: string
  service_withdraw_title: string
  service_withdraw_withdrawal: string
  service_submit_photo: string
  service_submit_upload_successful: string
  service_submit_upload: string
  service_submit_upload_fail: string
  service_submit_email_address_format_error: string
  service_submit_input_name_form: (a1?: TextArg) => string
  service_submit_enter_name_correctly: (a1?: TextArg) => string
  service_submit_success: string
  service_submit_err: string
  // Emergency fund
  compensate_title: string
  compensate_record_title_gain: string
  compensate_record_title_money: string
  compensate_rules_title: string
  compensate_rules_title_lose: string
  compensate_rules_title_money: string
  // Turntable
  page_turntable: string
  /**
   * The whole turntable group, page_turntable included, is absent from br and vn. A screen using
   * these texts gets undefined for each of them there, so it needs a fallback or must stay closed
   * in those languages.
   */
  turntable_title: string
  turntable_tips1: string
  turntable_tips2: string
  turntable_tips3: string
  turntable_tips4: string
  turntable_start: string
  turntable_win_title: string
  turntable_my_title: string
  // Lucky draw
  lucky_title: (a1?: TextArg) => string
  lucky_withdraw_button: string
  lucky_withdraw_progress_title: string
  lucky_withdraw_progress_tips1: string
  lucky_withdraw_progress_tips2: string
  lucky_withdraw_confirm_tip: string
  lucky_turntable_count: string
  lucky_share_expire: string
  lucky_share_day: string
  lucky_share_tips: string
  lucky_win_th_success: string
  lucky_win_th_invite: string
  lucky_tips_title: string
  lucky_dialog_title1: (a1?: TextArg) => string
  /**
   * There is no lucky_dialog_title2, and the welcome texts skip 2 in the same way. The first title
   * is a function while this one and the fourth are plain strings, so code that picks a title by
   * number must handle both the gap and the two kinds of value.
   */
  lucky_dialog_title3: string
  lucky_dialog_title4: string
  lucky_dialog_welcome_top1: string
  lucky_dialog_welcome_bottom1: string
  lucky_dialog_welcome_top3: string
  lucky_dialog_welcome_bottom3: string
  lucky_dialog_welcome_top4: string
  lucky_dialog_welcome_bottom4: string
  lucky_dialog_tips1: string
  lucky_dialog_tips2: string
  lucky_dialog_button1: string
  lucky_dialog_button3: string
  lucky_dialog_progress_title: string
  lucky_dialog_progress_content1: string
  /**
   * A function, as is the third content text, while lucky_dialog_progress_content1 is a plain
   * string. Walking the three in a loop needs a typeof check before calling.
   */
  lucky_dialog_progress_content2: (a1?: TextArg) => string
  lucky_dialog_progress_content3: (a1?: TextArg) => string
  lucky_dialog_exit: string
  lucky_drawer_title: string
  lucky_drawer_link_title: string
  lucky_drawer_link_copy: string
  lucky_no_count: string
  // Lotteries
  lotticket_title: string
  lotticket_bet_tab_1: string
  lotticket_bet_tab_2: string
  lotticket_bet_tab_3: string
  lotticket_bet_tab_4: string
  lotticket_Lottery_Results: string
  lotticket_bet_tab_sametype_1: string
  lotticket_bet_tab_sametype1_dialog: string
  lotticket_bet_tab_sametype_2: string
  lotticket_bet_tab_sametype2_dialog: string
  lotticket_bet_tab_sametype_3: string
  lotticket_bet_tab_sametype3_dialog: string
  lotticket_bet_tab_sametype_4: string
  /**
   * Only 4 and 6 of the seven have a _tips text, while each of them has a _dialog text. The
   * underscore moves as well: the label is sametype_4, but its companions are sametype4_tips and
   * sametype4_dialog, so the names cannot be made by adding an ending to the label's key.
   */
  lotticket_bet_tab_sametype4_tips: string
  lotticket_bet_tab_sametype4_dialog: string
  lotticket_bet_tab_sametype_5: string
  lotticket_bet_tab_sametype5_dialog: string
  lotticket_bet_tab_sametype_6: string
  lotticket_bet_tab_sametype6_tips: string
  lotticket_bet_tab_sametype6_dialog: string
  lotticket_bet_tab_sametype_7: string
  lotticket_bet_tab_sametype7_dialog: string
  lotticket_bottom_title: string
  lotticket_bottom_dialog: string
  lotticket_total_type_big: string
  lotticket_total_type_small: string
  lotticket_total_type_odd: string
  lotticket_total_type_even: string
  lotticket_next: string
  lotticket_odds: string
  lotticket_bet_submit: string
  lotticket_bet_submit_time: string
  lotticket_terms1: string
  lotticket_terms2: string
  lotticket_bet_cancel: string
  lotticket_bet_select: string
  lotticket_history1: string
  lotticket_history2: string
  lotticket_history3: string
  lotticket_history_period: string
  lotticket_how_to_play: string
  lotticket_public_Chain_query: string
  lotticket_time_remaining: string
  lotticket_history_sum: string
  lotticket_history_results: string
  lotticket_history_analysis: string
  lotticket_history_bet: string
  lotticket_balance: string
  lotticket_random: string
  lotticket_quantity: string
  lotticket_history_betamount: string
  lotticket_history_winamount: string
  lotticket_history_win: string
  lotticket_history_lose: string
  lotticket_history_number: string
  lotticket_history_color: string
  lotticket_history_hash: string
  lotticket_bottom_click_calcel: string
  lotticket_bottom_click_submit: string
  lotticket_bottom_valid_term: string
  lotticket_bottom_valid_input: string
  lotticket_bottom_valid_no_select_all: string
  lotticket_type1: string
  lotticket_type2: string
  lotticket_type3: string
  lotticket_type4: string
  lotticket_type5: string
  lotticket_wingo_bet_color1: string
  lotticket_wingo_bet_color2: string
  lotticket_wingo_bet_color3: string
  lotticket_wingo_bet_color4: string
  lotticket_wingo_bet_color5: string
  lotticket_wingo_introduce_title: string
  lotticket_wingo_introduce_tips1: string
  lotticket_wingo_introduce_tips2: string
  lotticket_wingo_introduce_tips3: string
  lotticket_wingo_introduce_tips4: string
  lotticket_wingo_introduce_tips5: string
  lotticket_wingo_introduce_tips6: string
  lotticket_fived_introduce_tips: string
  lotticket_trx_introduce_tips: string
  lotticket_k3_tips: string
  lotticket_trx_tips: string
  lotticket_wingo_tips: string
  // Rewards and gift codes
  reward_phone: string
  reward_dialog_title_win: string
  reward_dialog_title_lose: string
  reward_dialog_title_bouns: string
  reward_dialog_title_receive_success: string
  reward_dialog_tips: string
  /**
   * Four positional places, all optional. With fewer arguments the rest arrive as undefined, and
   * the sentence has to read properly without them or the caller must supply all four.
   */
  reward_tips: (a1?: TextArg, a2?: TextArg, a3?: TextArg, a4?: TextArg) => string
  reward_act_title_tips_hi: string
  reward_act_title_tips_content: string
  reward_act_gift_tips: string
  reward_act_code_placeholder: string
  reward_act_valid_code: string
  reward_act_receive_list_title: string
  reward_act_receive_list_th_code: string
  reward_act_receive_list_th_amount: string
  reward_act_receive_list_th_time: string
  // App update and popups
  version_update_txt: string
  /**
   * The update and download texts from version_update_txt to dialog_show_tips are another group
   * that only en and hi hold. The a11y_ names after them are in all four languages.
   */
  version_update_btn: string
  version_update_btn1: string
  download_ing: string
  download_success: string
  download_fail: string
  installation_fail: string
  dialog_show_tips: string
  // Names of picture-only controls and of landmarks, read by screen readers
  a11y_back: string
  a11y_board_spin: string
  a11y_board_invite: string
  a11y_board_app: string
  a11y_board_news: string
  a11y_board_link: string
  a11y_banner: string
  a11y_close: string
  a11y_prev_page: string
  a11y_next_page: string
  a11y_refresh_balance: string
  a11y_tab_bar: string
  a11y_copy_uid: string
  a11y_copy: string
  a11y_remove_upload: string
  a11y_show_password: string
  a11y_spin_wheel: string
  a11y_prize_title: string
}

/** The keys that only en and hi hold. */
export type EnHiOnlyKey =
  | 'page_activity_btn'
  | 'page_turntable'
  | 'turntable_title'
  | 'turntable_tips1'
  | 'turntable_tips2'
  | 'turntable_tips3'
  | 'turntable_tips4'
  | 'turntable_start'
  | 'turntable_win_title'
  | 'turntable_my_title'
  | 'version_update_txt'
  | 'version_update_btn'
  | 'version_update_btn1'
  | 'download_ing'
  | 'download_success'
  | 'download_fail'
  | 'installation_fail'
  | 'dialog_show_tips'

/** br and vn: the same record less the keys only en and hi hold. */
export type ShortCatalogue = Omit<Catalogue, EnHiOnlyKey>

/**
 * Covers functions, lists and dictionaries as well as plain strings, so a value read by an
 * arbitrary key must be narrowed before it is shown or called. It also includes the keys br and vn
 * lack. Despite its name, isCatalogueKey in load.ts does not test for this type but for
 * LanguageKey: 'en' passes and 'loading' does not.
 */
export type CatalogueKey = keyof Catalogue
/**
 * A new language starts here; the files table in load.ts then fails to compile until it has both
 * parts for it. At run time that table decides what is accepted, by exact match: parseLanguageList
 * turns 'hi,xx,en' into hi and en, drops ' en' because of the space, and keeps duplicates. With
 * those two enabled, a stored 'vn' makes startLanguage return hi, the first in the list.
 */
export type LanguageKey = 'br' | 'en' | 'hi' | 'vn'

/** What a record binds when it is built: the currency symbol and code stored at start. */
export interface CatalogueMoney {
  /**
   * Handed to a CatalogueBuilder on each call. load.ts keeps the builders and not the records they
   * make, so after a change of currency the builder has to be called again, but nothing needs to
   * be fetched again.
   */
  currency: string
  /**
   * Both fields are strings, so swapping symbol and code compiles. Neither is optional: a start
   * with nothing stored must still choose a value for each before it builds a catalogue.
   */
  currencyCode: string
}

/**
 * The same names as EnHiOnlyKey in a form that exists at run time, where types are gone. The
 * annotation rejects a name outside the union but does not notice one that is missing or listed
 * twice, so a new key must be added in both places by hand. The union itself is not checked
 * against Catalogue either, since Omit accepts names the record does not have. Calling includes
 * with a plain CatalogueKey is a type error; widen the array to readonly CatalogueKey[] for such a
 * test.
 */
export const EN_HI_ONLY_KEYS: readonly EnHiOnlyKey[] = [
  'page_activity_btn',
  'page_turntable',
  'turntable_title',
  'turntable_tips1',
  'turntable_tips2',
  'turntable_tips3',
  'turntable_tips4',
  'turntable_start',
  'turntable_win_title',
  'turntable_my_title',
  'version_update_txt',
  'version_update_btn',
  'version_update_btn1',
  'download_ing',
  'download_success',
  'download_fail',
  'installation_fail',
  'dialog_show_tips',
]
