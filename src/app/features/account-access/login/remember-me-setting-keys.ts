/** App settings of "Remember Me"; the remembered user ID service owns them. */
export { RememberMeSettingKeys } from '../../../core/login/remembered-user-id.service';
