/** Host names of the account service, one per server environment. */
export const ServiceHosts = {
  alpha: 'account-alpha.korvanta.example',
  uat: 'account-uat.korvanta.example',
  production: 'account.korvanta.example',
} as const;
