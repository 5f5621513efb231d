import { SHOP_PREFILL } from '../../shared/household-forms/commercial-form';

/** How the registry's two shop forms (the establishment and the apartment shop) are set up alike. */
export const REGISTRY_SHOP = { kind: 'commercial', prefill: SHOP_PREFILL, gateCode: 'CMRCL', kindWord: 'commmercial' } as const;

/** Their rows alike: the gate field is the unmarked "RFID/Tag Name", the assessment number shows, the amount does not. */
export const REGISTRY_SHOP_ROW = { gateLabel: 'RFID/Tag Name', gateMarked: false, assessment: true, amount: false } as const;
