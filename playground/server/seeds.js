'use strict';

/** The demo accounts every new service starts with; the control page lists them. */
const SEEDS = [
  {
    account: '13800000001',
    password: 'demo1234',
    memberType: '',
    note: 'no role yet: the role selection follows the login',
  },
  {
    account: '13800000002',
    password: 'demo1234',
    memberType: 'designer',
    note: 'designer',
  },
  {
    account: '13800000003',
    password: 'demo1234',
    memberType: 'member',
    note: 'home owner',
  },
  {
    account: 'demo@korvanta.example',
    password: 'demo1234',
    memberType: 'member',
    mobile: '13800000004',
    note: 'e-mail account, home owner, phone 13800000004 bound',
  },
];

module.exports = { SEEDS };
