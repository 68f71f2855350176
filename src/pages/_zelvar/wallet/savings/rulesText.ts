// The savings rules, one text for every language; only the annual rate comes from the
// configuration.
export function rulesPoints(rate: string): string[] {
  // The percent sign is added here, so the caller passes the bare figure: "5" reads "5%" in the
  // rate line and twice more in the worked example. An empty rate would leave a lone "%". The text
  // is built anew on each call, so a rate that arrives later shows only when this is called again.
  // The cycle length and the minimum transfer are fixed words that no argument changes.
  const r = `${rate}%`
  return [
    'Os juros só são gerados depois de o valor permanecer na poupança durante pelo menos um ciclo completo; um ciclo interrompido por uma transferência de saída não rende juros.',
    'O ciclo de liquidação dos juros é de 1 hora.',
    `A taxa de juro anual é de ${r}.`,
    'Juros = valor depositado × taxa de juro anual / período de liquidação.',
    `Exemplo: com um depósito de 10000 e uma taxa de juro anual de ${r}, os juros de cada ciclo são 10000 × ${r} / período de liquidação; quanto mais ciclos completos o valor ficar depositado, mais juros acumula.`,
    'Cada transferência, de entrada ou de saída, deve ser de pelo menos 20, sem limite máximo.',
    'Os juros não têm limite máximo.',
    'Os juros gerados num dia podem ser recebidos a partir das 0:00 do dia seguinte.',
    'Os juros recebidos estão sujeitos a um múltiplo de apostas de 1; o valor principal transferido não precisa de apostas.',
    'Esta função destina-se ao jogo normal do titular da conta. São proibidos: contas múltiplas, arbitragem, uso de programas automáticos, transferências combinadas entre contas e qualquer forma de branqueamento de capitais; nestes casos os juros podem ser anulados e a conta suspensa.',
    'Ao receber os juros, o jogador aceita estas condições; a plataforma reserva-se o direito de interpretação final.',
  ]
}
