import { Form, Input, type InputProps } from 'antd-mobile';
import type { FieldData, RuleObject } from 'antd-mobile/es/components/form';

type FormInstance = ReturnType<typeof Form.useForm>[0];
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { alertMessage } from '../dialogs';
import type { Validator } from './validators';

/**
 * The form binding of the tenant forms, on the kit's Form: each field keeps
 * its value and its rules, fields with rules are validated on every change
 * and on every submit, and a field whose rules fail shows an error mark; a
 * tap on the mark alerts all of the field's messages, in rule order, joined
 * by "、".
 *
 * A field's value stays undefined until the user first gives it one; a field
 * the user emptied holds "". Forms whose bodies tell the two apart read them
 * with `fieldText`.
 */

/** Field name -> the messages of its failing rules, in rule order. */
type Errors = Record<string, readonly string[]>;

const ErrorsContext = createContext<Errors>({});

export interface TenantFormBinding<V extends object = Record<string, unknown>> {
  form: FormInstance;
  errors: Errors;
  onFieldsChange(changed: FieldData[], all: FieldData[]): void;
  /** Validates every field with rules (only the named ones when names are given); true when all pass. Failing fields show their marks. */
  validate(names?: readonly (keyof V & string)[]): Promise<boolean>;
  /** The values of all fields; a field never given a value is undefined. */
  values(): Partial<V>;
  /** Empties the named fields and takes their marks away. */
  clear(names: readonly (keyof V & string)[]): void;
  /**
   * Gives fields their start values (a look-up's answer): each value that is
   * given fills its field only while the user has not changed that field.
   */
  start(values: Partial<V>): void;
}

const fieldKey = (name: FieldData['name']) => (Array.isArray(name) ? name.join('.') : String(name));

export function useTenantForm<V extends object = Record<string, unknown>>(): TenantFormBinding<V> {
  const [form] = Form.useForm();
  const [errors, setErrors] = useState<Errors>({});

  const onFieldsChange = useCallback((_changed: FieldData[], all: FieldData[]) => {
    setErrors(Object.fromEntries(all.map((f) => [fieldKey(f.name), (f.errors ?? []).map(String)])));
  }, []);

  const validate = useCallback(async (names?: readonly string[]) => {
    try {
      await (names ? form.validateFields([...names]) : form.validateFields());
      return true;
    } catch (error) {
      const failed = (error as { errorFields?: unknown[] }).errorFields;
      return !failed || failed.length === 0;
    }
  }, [form]);

  const values = useCallback(() => form.getFieldsValue() as Partial<V>, [form]);

  const clear = useCallback(
    (names: readonly string[]) => {
      form.setFields(names.map((name) => ({ name, value: '', errors: [] })));
      setErrors((prev) => ({ ...prev, ...Object.fromEntries(names.map((n) => [n, []])) }));
    },
    [form],
  );

  const start = useCallback(
    (given: Partial<V>) => {
      const fill = Object.entries(given).filter(([name, value]) => value !== undefined && !form.isFieldTouched(name));
      // Set as fields that stay untouched, so that a later start value may still replace this one.
      if (fill.length) form.setFields(fill.map(([name, value]) => ({ name, value, touched: false })));
    },
    [form],
  );

  return useMemo(
    () => ({ form, errors, onFieldsChange, validate, values, clear, start }),
    [form, errors, onFieldsChange, validate, values, clear, start],
  );
}

/** The form: the kit's Form without its own error lines (the marks stand in for them). */
export function TenantForm({
  binding,
  children,
  className,
  initialValues,
}: {
  binding: Pick<TenantFormBinding, 'form' | 'errors' | 'onFieldsChange'>;
  children: ReactNode;
  className?: string;
  /** Start values, set before the form is first drawn (the tenant record's). */
  initialValues?: object;
}) {
  return (
    <ErrorsContext.Provider value={binding.errors}>
      <Form
        form={binding.form}
        onFieldsChange={binding.onFieldsChange}
        hasFeedback={false}
        layout="horizontal"
        className={className}
        initialValues={initialValues}
      >
        {children}
      </Form>
    </ErrorsContext.Provider>
  );
}

/** A required rule with its message. An empty text fails it as an absent value does. */
export function requiredRule(message: string): RuleObject {
  return { required: true, message };
}

/** A rule from a validator of validators.ts. */
export function checkRule(validator: Validator): RuleObject {
  return {
    validator: async (_rule, value) => {
      const message = validator(typeof value === 'string' || value == null ? value : String(value));
      if (message !== undefined) throw new Error(message);
    },
  };
}

/** The error mark of a field whose rules fail; a tap alerts the messages joined by "、". */
export function ErrorMark({ messages }: { messages: readonly string[] }) {
  if (messages.length === 0) return null;
  return (
    <button
      type="button"
      className="tenant-error-mark"
      aria-label="错误提示"
      onClick={(e) => {
        e.stopPropagation();
        void alertMessage(messages.join('、'));
      }}
    >
      !
    </button>
  );
}

export interface TenantFieldProps {
  name: string;
  rules?: RuleObject[];
  label?: ReactNode;
  /** Drawn after the input, before the error mark (the SMS code button, the captcha picture). */
  after?: ReactNode;
  children: ReactNode;
  className?: string;
}

/** The messages of a field's failing rules, as the form holds them. */
export function useFieldErrors(name: string): readonly string[] {
  return useContext(ErrorsContext)[name] ?? [];
}

/** One bound field with its rules and its error mark. */
export function TenantField({ name, rules, label, after, children, className }: TenantFieldProps) {
  const errors = useFieldErrors(name);
  return (
    <Form.Item
      name={name}
      rules={rules}
      label={label}
      className={className}
      extra={
        after || errors.length ? (
          <span className="tenant-field__extra">
            {after}
            <ErrorMark messages={errors} />
          </span>
        ) : undefined
      }
    >
      {children}
    </Form.Item>
  );
}

/** A text input of a tenant form (text, password or digits). */
export function TextInput(props: InputProps & { digits?: boolean }) {
  const { digits, ...rest } = props;
  return <Input {...rest} inputMode={digits ? 'numeric' : rest.inputMode} />;
}

/** A field value as text: "" for a field never given a value. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}
