'use strict';
// Every screen and state of the gallery, flow by flow, one file a flow. Each
// flow runs in a playground of its own, at its phone size, and its pictures
// appear in docs/GALLERY.md in this order, under the flow's group.
//
// A flow's states run in the order listed: each state's reach() goes on from
// the state before it, the picture is taken, then its leave(), if any, runs.
// A state is
//   name      the picture's file, docs/gallery/<name>.png
//   screen, state, edition   its caption
//   reach(playground), leave(playground)
//   fleeting(phone)  a part that goes by itself (a toast): taken at once,
//                    and failed if that part went first
//   vary(phone)      the boxes that differ from run to run, left out of the check
//   closes           true when the host screen closes by itself right after
//                    (a hand-over): the check runs no axe on a phone gone
//                    meanwhile; the state before it has its screen checked
// A new state goes into its flow's list where a person meets it; steps that
// more than one flow takes belong in ./shared.js.

const { PHONE, SMALL_PHONE } = require('./shared');
const { login } = require('./login');
const { returningUser } = require('./returningUser');
const { registration } = require('./registration');
const { recovery } = require('./recovery');
const { roleChoice } = require('./roleChoice');
const { enterprise } = require('./enterprise');
const { settings } = require('./settings');
const { roleManagement } = require('./roleManagement');
const { smallPhoneLogin } = require('./smallPhoneLogin');
const { smallPhone } = require('./smallPhone');

const FLOWS = [
  login,
  returningUser,
  registration,
  recovery,
  roleChoice,
  enterprise,
  settings,
  roleManagement,
  smallPhoneLogin,
  smallPhone,
];

module.exports = { FLOWS, PHONE, SMALL_PHONE };
