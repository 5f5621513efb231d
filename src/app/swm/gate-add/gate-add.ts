import { Component, OnInit } from '@angular/core';

/** Registered among the SWM dialogs; nothing opens it yet. */
@Component({
  selector: 'app-gate-add',
  template: `<p> gate-add works!</p>`,
})
export class GateAdd implements OnInit {
  ngOnInit(): void {
    // Nothing to prepare.
  }
}
