// Counts the wallet page's refreshes of the stored customer record, so the withdrawal form can
// read the fresh balance and wagering figures after each.
import { ref } from 'vue'

export const customerStamp = ref(0)
