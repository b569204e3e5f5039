import { defineFeature, tenantPattern, tenantRefuse } from '../core';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { currentAccount, type AccountState } from './account';
import { strictForm, type ServiceFormsState } from './serviceForms';

/**
 * The tenant server's small workflow engine: a start opens a process of a
 * workflow type, and a hand-over links one saved repair to one started
 * process. The hand-over is checked against both: the process must have been
 * started with the same table, task and task user and not be used yet; the
 * repair must be saved under that id and serial number and not be handed
 * over yet.
 */

export interface Process {
  process: string;
  related_table: string;
  task_id: string;
  task_user: string;
  type: string;
  /** The record handed over to it, once one was. */
  record?: string;
}

export interface WorkflowState {
  processes: Process[];
}

const TYPES = ['1'];

export default defineFeature<WorkflowState>({
  name: 'workflow',
  seed: () => ({ processes: [] }),
  routes: [
    {
      name: 'WorkflowCreate',
      method: 'GET',
      pattern: tenantPattern(paths.WorkflowCreate, 'type'),
      handler: (req, { state, db }) => {
        const user = currentAccount(db.account as AccountState);
        if (!user) return { status: 401, json: { success: false, msg: '用户未登录' } };
        if (!TYPES.includes(req.params.type)) return tenantRefuse('流程类型错误');
        const n = state.processes.length + 1;
        const started: Process = {
          process: `proc-${n}`,
          related_table: 'park_service_apply',
          task_id: `task-${n}`,
          task_user: String(user.record.username),
          type: req.params.type,
        };
        state.processes.push(started);
        const { type: _type, ...reply } = started;
        return { json: { success: true, msg: '', ...reply } };
      },
    },
    {
      name: 'newTransferUrl',
      method: 'POST',
      pattern: tenantPattern(paths.newTransferUrl),
      handler: (req, { state, db }) => {
        const read = strictForm(req, ['identity_field_value', 'process_id', 'related_table', 'sn', 'task_id', 'task_user', 'title']);
        if ('refused' in read) return read.refused;
        const b = read.body;
        const started = state.processes.find((p) => p.process === b.process_id);
        if (!started || started.related_table !== b.related_table || started.task_id !== b.task_id || started.task_user !== b.task_user) {
          return tenantRefuse('流程不存在');
        }
        if (started.record !== undefined) return tenantRefuse('流程已提交');
        const repair = (db.serviceForms as ServiceFormsState).repairs.find((r) => r.objectid === b.identity_field_value);
        if (!repair || repair.sn !== b.sn || b.title !== repair.sn) return tenantRefuse('报修记录不存在');
        if (repair.process !== undefined) return tenantRefuse('报修已提交流程');
        started.record = repair.objectid;
        repair.process = started.process;
        return { json: { success: true, msg: '流程已提交' } };
      },
    },
  ],
});
