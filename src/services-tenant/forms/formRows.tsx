import { Button, Form, TextArea } from 'antd-mobile';
import type { RuleObject } from 'antd-mobile/es/components/form';
import type { ComponentType, ReactNode } from 'react';
import { settings } from '../../services/settings';
import { TenantField, TenantPage, TextInput } from '../../shared/tenant';

/**
 * The rows the service forms are made of: labelled text inputs with their
 * required mark, clear control and length limit; text areas that grow with
 * their text; section headers; the one submit button.
 */

/** A label with the required mark "*" before it, or a blank where the form draws none. */
export function Label({ required = false, children }: { required?: boolean; children: ReactNode }) {
  return (
    <span className="service-form__label">
      <span className="service-form__star">{required ? '*' : '\u00a0'}</span>
      {children}
    </span>
  );
}

export interface TextRowProps {
  name: string;
  label: ReactNode;
  required?: boolean;
  rules?: RuleObject[];
  placeholder?: string;
  max?: number;
  /** A digits keyboard (phone and number fields). */
  digits?: boolean;
  /** The sample mobile number of the settings as placeholder. */
  samplePhone?: boolean;
  clearable?: boolean;
  readOnly?: boolean;
}

export function TextRow({ name, label, required, rules, placeholder, max, digits, samplePhone, clearable = true, readOnly }: TextRowProps) {
  return (
    <TenantField name={name} rules={rules} label={<Label required={required}>{label}</Label>}>
      <TextInput
        placeholder={samplePhone ? settings.samplePhone : placeholder}
        maxLength={max}
        digits={digits}
        clearable={clearable}
        readOnly={readOnly}
      />
    </TenantField>
  );
}

const INDENT = '\u00a0\u00a0\u00a0';

/** A text area: its label as title, indented, growing with its text, at most `max` characters. */
export function AreaRow({
  name,
  label,
  rules,
  placeholder = '100字以内',
  max = 100,
  required = false,
}: {
  name: string;
  label: ReactNode;
  rules?: RuleObject[];
  placeholder?: string;
  max?: number;
  required?: boolean;
}) {
  return (
    <TenantField name={name} rules={rules} label={required ? <Label required>{label}</Label> : `${INDENT}${label}`} className="service-form__area">
      <TextArea placeholder={placeholder} maxLength={max} autoSize={{ minRows: 2 }} />
    </TenantField>
  );
}

/** The required rule of a picker: a choice must be made. */
export function pickedRule(message: string): RuleObject {
  return { required: true, type: 'array', message };
}

/** A section header; the form starts a new list with it, so it stands as a direct child of the form. */
export const Section = Form.Header;

/** The one submit button across the screen; always enabled, also while a submission runs. */
export function SubmitButton({ onPress }: { onPress(): void }) {
  return (
    <div className="tenant-actions">
      <Button block color="primary" onClick={onPress}>
        提交
      </Button>
    </div>
  );
}

export { ListsFailed } from '../../shared/tenant';

/** The page of a service form: the dark title bar with its title, the back control one screen back, the form below. */
export function servicePage(title: string, Form: ComponentType): ComponentType {
  function ServicePage() {
    return (
      <TenantPage title={title}>
        <Form />
      </TenantPage>
    );
  }
  return ServicePage;
}
