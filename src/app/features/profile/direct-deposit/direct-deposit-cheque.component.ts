import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';

/**
 * The sample cheque ("direct_deposit_cheque"): where the branch (transit), bank (institution) and
 * account numbers stand on a Canadian cheque. Drawn here, so nothing is fetched or cached. The
 * account is a placeholder of zeros: a sample must never show a real member's number.
 */
@Component({
  selector: 'kv-direct-deposit-cheque',
  imports: [LocalizePipe],
  template: `
    <svg viewBox="0 0 600 270" role="img" [attr.aria-label]="'Sample cheque showing the branch, bank and account numbers' | localize">
      <rect x="4" y="4" width="592" height="262" rx="10" fill="#f5f9fb" stroke="#7d8b93" stroke-width="2" />
      <rect x="24" y="24" width="150" height="14" rx="3" fill="#c9d3d9" />
      <rect x="24" y="46" width="110" height="10" rx="3" fill="#dbe2e6" />
      <text x="470" y="40" font-size="16" fill="#4f5b62">{{ 'Date' | localize }}</text>
      <line x1="470" y1="58" x2="576" y2="58" stroke="#7d8b93" />
      <line x1="24" y1="100" x2="440" y2="100" stroke="#7d8b93" />
      <rect x="456" y="78" width="120" height="30" rx="4" fill="#ffffff" stroke="#7d8b93" />
      <text x="466" y="99" font-size="18" fill="#4f5b62">$</text>
      <line x1="24" y1="138" x2="576" y2="138" stroke="#7d8b93" />
      <line x1="360" y1="186" x2="576" y2="186" stroke="#7d8b93" />
      <text x="24" y="226" font-size="21" font-family="monospace" fill="#1d1d1f">001</text>
      <rect x="96" y="206" width="78" height="28" rx="4" fill="none" stroke="#c5299b" stroke-width="3" />
      <text x="104" y="226" font-size="21" font-family="monospace" fill="#1d1d1f">00011</text>
      <rect x="186" y="206" width="52" height="28" rx="4" fill="none" stroke="#00506e" stroke-width="3" />
      <text x="194" y="226" font-size="21" font-family="monospace" fill="#1d1d1f">001</text>
      <rect x="252" y="206" width="104" height="28" rx="4" fill="none" stroke="#2e7d32" stroke-width="3" />
      <text x="260" y="226" font-size="21" font-family="monospace" fill="#1d1d1f">0000000</text>
      <text x="96" y="258" font-size="15" font-weight="bold" fill="#9d1d77">{{ 'Branch' | localize }}</text>
      <text x="186" y="258" font-size="15" font-weight="bold" fill="#00506e">{{ 'Bank' | localize }}</text>
      <text x="252" y="258" font-size="15" font-weight="bold" fill="#2e7d32">{{ 'Account' | localize }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
      border-radius: 6px;
      background: #ffffff;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectDepositChequeComponent {}
