/** Whether a forced logout is under way: forms then let the member go without asking. The session provides it (app.config.ts). */
export abstract class ForcedLogout {
  abstract readonly underWay: boolean;
}
