import { Component } from '@angular/core';

/** The maker's strip at the bottom of a screen. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.html',
  styleUrl: './footer.scss',
})
export class Footer {}
