// Shipped maintenance switch and notice; nothing reads them in this build.
export const config_update = false

export const config_notice_array = [
  'Prezado usuário, estamos realizando uma manutenção programada do sistema. Alguns serviços podem ficar indisponíveis por alguns minutos. Agradecemos a sua compreensão.',
]
