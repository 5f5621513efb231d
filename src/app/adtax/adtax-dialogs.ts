import { ModalController } from '@ionic/angular/modal-controller';
import { HoardingBusinessRecord, HoardingRecord, HoardingSearchRequest } from './adtax-records';
import { loadOnce } from '../shared/load-once';

async function openAndWait(modalCtrl: ModalController, component: unknown, componentProps: Record<string, unknown>): Promise<void> {
  const modal = await modalCtrl.create({ component: component as never, componentProps });
  await modal.present();
  await modal.onDidDismiss();
}

/** The hoarding form for a business not yet registered. */
export async function openNewHoardingForm(modalCtrl: ModalController): Promise<void> {
  const { AdvertisementTaxAddHording } = await import('./advertisement-tax-add-hording/advertisement-tax-add-hording');
  return openAndWait(modalCtrl, AdvertisementTaxAddHording, { newForm: true, formEdt: false });
}

/** The hoarding form correcting one hoarding of a business. */
export async function openHoardingEdit(modalCtrl: ModalController, hoarding: HoardingRecord): Promise<void> {
  const { AdvertisementTaxAddHording } = await import('./advertisement-tax-add-hording/advertisement-tax-add-hording');
  return openAndWait(modalCtrl, AdvertisementTaxAddHording, { hrdngDtls: hoarding, advID: hoarding.adv_id, advNm: hoarding.adv_shp_nm, newForm: false, formEdt: true });
}

/** The add-hoarding form for a business the search found. */
export async function openAddHoardingForBusiness(modalCtrl: ModalController, business: HoardingBusinessRecord): Promise<void> {
  const { AddNewHordingForm } = await import('./add-new-hording/add-new-hording');
  return openAndWait(modalCtrl, AddNewHordingForm, { hrdngDtls: business, advID: business.adv_id, advNm: business.adv_shp_nm, newForm: false, formEdt: true });
}

/**
 * The results dialog's code, fetched once. The screens that open it ask for
 * it once they are drawn, so a search's answer opens the dialog without
 * waiting for its code.
 */
export const searchResultsCode = loadOnce(() => import('./advertisement-tax-search-results/advertisement-tax-search-results'));

/** The businesses found, with the request that found them (the results page on with it). */
export async function openSearchResults(modalCtrl: ModalController, rows: HoardingBusinessRecord[], request: HoardingSearchRequest): Promise<void> {
  const { AdvertisementTaxSearchResults } = await searchResultsCode();
  return openAndWait(modalCtrl, AdvertisementTaxSearchResults, { hrdngsDtls: rows, fltrDtls: request, srchFrom: 'catgry_search' });
}
