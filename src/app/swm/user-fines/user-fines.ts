import { Component } from '@angular/core';

/** The page of the route FinesCatRefPage: a placeholder that the fines tile never reaches (it opens the tabs screen). */
@Component({
  selector: 'app-user-fines',
  templateUrl: './user-fines.html',
  styleUrl: './user-fines.scss',
})
export class FinesCatRefPage {}
