/*
 * Shows a one-column station picker inside a form that the parent owns. A choice enters the form
 * on confirm, and the parent reads it from there when it builds a request.
 */
import type { RefObject } from 'react';
import { Form, Picker, type PickerRef } from 'antd-mobile';
import type { StationOption } from './requests';
import type { StationField } from './screenDefs';

type FormInstance = ReturnType<typeof Form.useForm>[0];

interface Props {
  field: StationField;
  form: FormInstance;
  /**
   * Empty until the parent's list arrives; the form already holds the initial id by then, so
   * requests need not wait for it.
   */
  options: StationOption[];
}

/** The station row: the picked station's name, or "请选择" while none of the options matches. */
export function StationRow({ field, form, options }: Props) {
  return (
    <Form form={form} layout="horizontal" initialValues={{ [field.name]: [field.initial] }} className="chart-station">
      <Form.Item
        name={field.name}
        label={field.label}
        trigger="onConfirm"
        arrow
        onClick={(_e, picker: RefObject<PickerRef>) => picker.current?.open()}
      >
        <Picker columns={[options]}>{(items) => items[0]?.label ?? '请选择'}</Picker>
      </Form.Item>
    </Form>
  );
}
