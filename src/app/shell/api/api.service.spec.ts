import { provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ApiInterceptor } from './api.interceptor';
import { ApiSrvc } from './api.service';

describe('ApiSrvc request shapes', () => {
  let api: ApiSrvc;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      ],
    });
    api = TestBed.inject(ApiSrvc);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['fines/profileJSON', '/apiv1//fines/profileJSON'],
    ['/ulb/collection/payment/upi/qrcode', '/apiv1///ulb/collection/payment/upi/qrcode'],
  ])('get(%s) goes to %s', (path, url) => {
    api.get(path).subscribe();
    http.expectOne(url).flush({ status: 200 });
  });

  it('update wraps the body as data', () => {
    api.update(null, 'x').subscribe();
    const req = http.expectOne('/apiv1//x');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({ data: null });
    req.flush({ status: 200 });
  });
});
